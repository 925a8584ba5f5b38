// Renders the launch-argument text as the script a host would inject before the bundle.
export function launchArgumentsScript(text) {
  // JSON.stringify gives a JS string literal; "<" is escaped so the text cannot close the tag.
  const literal = JSON.stringify(String(text)).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `<script>window.tarvikLaunchArguments = ${literal};</script>`;
}

export const launchArgumentsMarker = '<!--launch-arguments-->';
