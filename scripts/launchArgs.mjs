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

// The map stand-in's script (JSON text), read by the browser build's map SDKs.
export function mapStandInScript(json) {
  return `<script>window.tarvikMapStandIn = JSON.parse(${launchArgumentsLiteral(json)});</script>`;
}

export const launchArgumentsMarker = '<!--launch-arguments-->';

/**
 * The launch arguments `npm start` adds to the store's host: `--launch '{...}'` (or
 * `--launch={...}`), else the TARVIK_LAUNCH text. A text names what is wrong.
 */
export function launchOption(argv, envText) {
  let text = envText;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--launch') text = argv[i + 1] ?? '';
    else if (argv[i].startsWith('--launch=')) text = argv[i].slice('--launch='.length);
  }
  if (text === undefined || text.trim() === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return `--launch: not a JSON object: ${text}`;
  return value;
}
