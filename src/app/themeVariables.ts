import { contrastRatio, cssColor, relativeLuminance } from '../utils/Colors';

function rgbOf(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The inks of a text on the theme colour, with their relative luminance: white, and the near-black of its token. */
const inks = [
  { token: 'var(--tv-color-white)', luminance: 1 },
  // eslint-disable-next-line tarvik/no-color-literal -- the value of --tv-color-grey-21 (tokens.css), to weigh it against the theme
  { token: 'var(--tv-color-grey-21)', luminance: relativeLuminance(0xff212121) },
];

/** White or near-black, whichever reads better on the colour (the higher contrast ratio). */
function contrastOf(argb: number): string {
  const theme = relativeLuminance(argb);
  const ratio = (ink: (typeof inks)[number]) => contrastRatio(theme, ink.luminance);
  return inks.reduce((best, ink) => (ratio(ink) > ratio(best) ? ink : best)).token;
}

/** The CSS variables of the store's theme colour, which every themed surface reads. */
export function themeVariables(theme: number): Record<string, string> {
  const contrast = contrastOf(theme);
  return {
    '--tv-primary': cssColor(theme),
    '--tv-primary-rgb': rgbOf(theme),
    '--ion-color-primary': cssColor(theme),
    '--ion-color-primary-rgb': rgbOf(theme),
    '--tv-primary-contrast': contrast,
    '--ion-color-primary-contrast': contrast,
  };
}

/**
 * On the document root, not on the app's element: dialogs and toasts drawn outside it, and
 * tokens defined on the root from the theme, see the same colour.
 */
export function applyThemeVariables(theme: number): void {
  const style = document.documentElement.style;
  for (const [name, value] of Object.entries(themeVariables(theme))) style.setProperty(name, value);
}
