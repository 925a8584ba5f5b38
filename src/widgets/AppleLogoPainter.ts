type Point = [number, number];
type Outline = { start: Point; curves: Array<[Point, Point, Point]> };

// The logo as fractions of its box (x of the width, y of the height); the bite is on the right.
const body: Outline = {
  start: [0.50779, 0.28732],
  curves: [
    [[0.55, 0.29], [0.63, 0.24], [0.74, 0.245]],
    [[0.82, 0.25], [0.9, 0.29], [0.94, 0.35]],
    [[0.83, 0.42], [0.78, 0.52], [0.79, 0.61]],
    [[0.8, 0.7], [0.87, 0.76], [0.96812, 0.79]],
    [[0.93, 0.87], [0.88, 0.95], [0.8, 0.99]],
    [[0.74, 1.00211], [0.7, 0.97], [0.62, 0.955]],
    [[0.54, 0.94], [0.46, 0.955], [0.38, 0.975]],
    [[0.3, 1.00211], [0.24, 0.99], [0.18, 0.93]],
    [[0.08, 0.82], [0.0, 0.66], [0.0, 0.52]],
    [[-0.05683, 0.38], [0.06, 0.25], [0.24, 0.24]],
    [[0.34, 0.235], [0.42, 0.27], [0.46, 0.285]],
    [[0.48, 0.29], [0.495, 0.29], [0.50779, 0.28732]],
  ],
};

const leaf: Outline = {
  start: [0.68049, 0.15962],
  curves: [
    [[0.715, 0.11], [0.735, 0.05], [0.74426, 0]],
    [[0.68, 0.01], [0.61, 0.05], [0.57, 0.1]],
    [[0.54, 0.14], [0.52, 0.2], [0.52, 0.245]],
    [[0.58, 0.245], [0.64, 0.21], [0.68049, 0.15962]],
  ],
};

const round = (n: number) => Math.round(n * 1000) / 1000;

/** Draws the Apple logo as a vector path, so no picture asset is needed. */
export class AppleLogoPainter {
  constructor(readonly color: string) {}

  /** Only a change of colour needs a new drawing. */
  shouldRepaint(old: AppleLogoPainter): boolean {
    return old.color !== this.color;
  }

  /** The outline scaled to the box, as SVG path data (filled non-zero). */
  getApplePath(width: number, height: number): string {
    const at = ([x, y]: Point) => `${round(x * width)} ${round(y * height)}`;
    return [body, leaf]
      .map(({ start, curves }) => `M${at(start)}` + curves.map(([c1, c2, end]) => `C${at(c1)} ${at(c2)} ${at(end)}`).join('') + 'Z')
      .join('');
  }
}
