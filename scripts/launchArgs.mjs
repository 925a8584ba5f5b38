// The launch arguments as the script a host injects before the bundle runs. Every
// character outside printable ASCII, and every quote, backslash, "<", ">" and "&",
// becomes a \uXXXX escape, so no text can end the literal or the script tag. The
// Android and iOS shells carry the same rule (LaunchArgumentsScript.java / .swift).
export function launchArgumentsLiteral(text) {
  const value = String(text);
  let out = '"';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    const plain = c >= 0x20 && c < 0x7f && !'"\\<>&'.includes(value[i]);
    out += plain ? value[i] : `\\u${c.toString(16).padStart(4, '0')}`;
  }
  return `${out}"`;
}

export function launchArgumentsSource(text) {
  return `window.tarvikLaunchArguments = ${launchArgumentsLiteral(text)};`;
}

export function launchArgumentsScript(text) {
  return `<script>${launchArgumentsSource(text)}</script>`;
}

export const launchArgumentsMarker = '<!--launch-arguments-->';
