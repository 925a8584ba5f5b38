// A JS string literal of the text; "<" is escaped so the text cannot close the tag.
function scriptLiteral(text) {
  return JSON.stringify(String(text)).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

// Renders the launch-argument text as the script a host would inject before the bundle.
export function launchArgumentsScript(text) {
  return `<script>window.tarvikLaunchArguments = ${scriptLiteral(text)};</script>`;
}

// The map stand-in's script (JSON text), read by the browser build's map SDKs.
export function mapStandInScript(json) {
  return `<script>window.tarvikMapStandIn = JSON.parse(${scriptLiteral(json)});</script>`;
}

export const launchArgumentsMarker = '<!--launch-arguments-->';
