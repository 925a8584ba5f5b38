import { cssColor } from '../utils/Colors';

function rgbOf(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** Black or white, whichever reads on the colour. */
function contrastOf(argb: number): string {
  const luminance = 0.299 * ((argb >>> 16) & 0xff) + 0.587 * ((argb >>> 8) & 0xff) + 0.114 * (argb & 0xff);
  return luminance > 160 ? 'var(--tv-color-black)' : 'var(--tv-color-white)';
}

/** The CSS variables of the store's theme colour, which every themed surface reads. */
export function themeVariables(theme: number): Record<string, string> {
  return {
    '--tv-primary': cssColor(theme),
    '--tv-primary-rgb': rgbOf(theme),
    '--ion-color-primary': cssColor(theme),
    '--ion-color-primary-rgb': rgbOf(theme),
    '--ion-color-primary-contrast': contrastOf(theme),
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
