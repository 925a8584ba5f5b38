// Renders the launch-argument text as the script a host would inject before the bundle.
export function launchArgumentsScript(text) {
  // JSON.stringify gives a JS string literal; "<" is escaped so the text cannot close the tag.
  const literal = JSON.stringify(String(text)).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `<script>window.tarvikLaunchArguments = ${literal};</script>`;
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
