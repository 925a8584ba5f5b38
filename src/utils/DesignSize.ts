// Sizes are given for a 750 x 1334 design and scaled to the screen.
const designWidth = 750;
const designHeight = 1334;

let widthFactor = 1;
let heightFactor = 1;
let listeners: Array<() => void> = [];
let measuredFor = '';

function measure(): void {
  const width = typeof window === 'undefined' ? designWidth : window.innerWidth || designWidth;
  const height = typeof window === 'undefined' ? designHeight : window.innerHeight || designHeight;
  const key = `${width}x${height}`;
  if (key === measuredFor) return;
  measuredFor = key;
  widthFactor = width / designWidth;
  heightFactor = height / designHeight;
  // The same factors for style sheets: `calc(20px * var(--tv-design-w))` is w(20), and
  // `calc(28px * var(--tv-design-sp))` is sp(28). Set at import, before the first render.
  if (typeof document !== 'undefined') {
    const root = document.documentElement.style;
    root.setProperty('--tv-design-w', String(widthFactor));
    root.setProperty('--tv-design-h', String(heightFactor));
    root.setProperty('--tv-design-sp', String(Math.min(widthFactor, heightFactor)));
  }
  for (const listener of listeners) listener();
}

measure();
if (typeof window !== 'undefined') window.addEventListener('resize', measure);

/** Design-width units → CSS pixels. */
export function w(n: number): number {
  return n * widthFactor;
}

/** Design-height units → CSS pixels. */
export function h(n: number): number {
  return n * heightFactor;
}

/** Font size: scaled by the smaller of the two factors. */
export function sp(n: number): number {
  return n * Math.min(widthFactor, heightFactor);
}

export const DesignSize = {
  /** Called after a resize has changed the factors. */
  subscribe(listener: () => void): () => void {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  snapshot(): string {
    return measuredFor;
  },
  remeasure: measure,
};
