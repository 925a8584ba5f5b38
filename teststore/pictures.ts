/** Demo pictures drawn as SVG on request, so fixtures need neither binary files nor network. */

interface PictureKind {
  width: number;
  height: number;
  shape: (w: number, h: number) => string;
}

const kinds: Record<string, PictureKind> = {
  banner: {
    width: 750,
    height: 320,
    shape: (w, h) => `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.34}" fill="#fff" fill-opacity="0.25"/>`,
  },
  goods: {
    width: 400,
    height: 400,
    shape: (w, h) =>
      `<rect x="${w * 0.25}" y="${h * 0.18}" width="${w * 0.5}" height="${h * 0.44}" rx="24" fill="#fff" fill-opacity="0.35"/>`,
  },
  nav: {
    width: 120,
    height: 120,
    shape: (w, h) => `<circle cx="${w / 2}" cy="${h * 0.4}" r="${h * 0.22}" fill="#fff" fill-opacity="0.4"/>`,
  },
  category: {
    width: 160,
    height: 160,
    shape: (w, h) =>
      `<polygon points="${w / 2},${h * 0.15} ${w * 0.8},${h * 0.6} ${w * 0.2},${h * 0.6}" fill="#fff" fill-opacity="0.4"/>`,
  },
  logo: {
    width: 240,
    height: 80,
    shape: (_w, h) => `<circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.3}" fill="#fff"/>`,
  },
  avatar: {
    width: 160,
    height: 160,
    shape: (w, h) => `<circle cx="${w / 2}" cy="${h * 0.38}" r="${h * 0.18}" fill="#fff" fill-opacity="0.6"/>`,
  },
};

const fallbackKind: PictureKind = { width: 300, height: 300, shape: () => '' };

const palette = ['#e4393c', '#ff9900', '#2db7f5', '#19be6b', '#9a66e4', '#ed4014', '#2d8cf0', '#f5a623'];

/** White line drawings of a product, one per kind of goods, centred in the upper part of a picture. */
const drawings: Record<string, (w: number, h: number) => string> = {
  phone: (w, h) =>
    `<rect x="${w * 0.36}" y="${h * 0.12}" width="${w * 0.28}" height="${h * 0.52}" rx="${w * 0.04}" fill="#fff"/>` +
    `<rect x="${w * 0.39}" y="${h * 0.17}" width="${w * 0.22}" height="${h * 0.4}" fill="#000" fill-opacity="0.25"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.605}" r="${w * 0.015}" fill="#000" fill-opacity="0.3"/>`,
  shirt: (w, h) =>
    `<polygon points="${[
      [0.38, 0.14], [0.45, 0.18], [0.55, 0.18], [0.62, 0.14], [0.8, 0.24], [0.72, 0.36], [0.66, 0.32],
      [0.66, 0.64], [0.34, 0.64], [0.34, 0.32], [0.28, 0.36], [0.2, 0.24],
    ].map(([x, y]) => `${w * x},${h * y}`).join(' ')}" fill="#fff"/>`,
  food: (w, h) =>
    `<circle cx="${w * 0.44}" cy="${h * 0.42}" r="${h * 0.18}" fill="#fff"/>` +
    `<circle cx="${w * 0.56}" cy="${h * 0.42}" r="${h * 0.18}" fill="#fff"/>` +
    `<path d="M${w / 2} ${h * 0.26} q${w * 0.02} ${-h * 0.08} ${w * 0.07} ${-h * 0.11}" stroke="#fff" stroke-width="${w * 0.02}" fill="none"/>` +
    `<ellipse cx="${w * 0.6}" cy="${h * 0.17}" rx="${w * 0.06}" ry="${h * 0.03}" fill="#fff" fill-opacity="0.8"/>`,
  home: (w, h) =>
    `<rect x="${w * 0.32}" y="${h * 0.22}" width="${w * 0.3}" height="${h * 0.4}" rx="${w * 0.03}" fill="#fff"/>` +
    `<path d="M${w * 0.62} ${h * 0.3} h${w * 0.06} a${w * 0.06} ${w * 0.08} 0 0 1 0 ${h * 0.2} h${-w * 0.06}" stroke="#fff" stroke-width="${w * 0.03}" fill="none"/>` +
    `<path d="M${w * 0.4} ${h * 0.18} q${w * 0.03} ${-h * 0.04} 0 ${-h * 0.08} M${w * 0.5} ${h * 0.18} q${w * 0.03} ${-h * 0.04} 0 ${-h * 0.08}" stroke="#fff" stroke-width="${w * 0.015}" fill="none"/>`,
  beauty: (w, h) =>
    `<rect x="${w * 0.45}" y="${h * 0.1}" width="${w * 0.1}" height="${h * 0.1}" fill="#fff" fill-opacity="0.8"/>` +
    `<rect x="${w * 0.38}" y="${h * 0.2}" width="${w * 0.24}" height="${h * 0.44}" rx="${w * 0.06}" fill="#fff"/>` +
    `<rect x="${w * 0.42}" y="${h * 0.34}" width="${w * 0.16}" height="${h * 0.12}" fill="#000" fill-opacity="0.15"/>`,
};

/** The drawings a goods picture may ask for with `art`. */
export type PictureArt = keyof typeof drawings;
export const pictureArts = Object.keys(drawings) as PictureArt[];

/** Names are kebab-case words and digits; anything else is no picture (404). */
export const pictureNamePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A picture served by the store itself; `label` replaces the name as the text drawn on it,
 * `art` draws that product instead of the kind's plain shape.
 */
export function demoPictureUrl(base: string, name: string, label?: string, art?: PictureArt): string {
  const query = [
    ...(label === undefined ? [] : [`label=${encodeURIComponent(label)}`]),
    ...(art === undefined ? [] : [`art=${art}`]),
  ].join('&');
  return `${base}/static/demo/${name}.svg${query === '' ? '' : `?${query}`}`;
}

/**
 * The picture for a name such as "goods-101": the first word picks size and
 * shape, the name picks the colour, and the label defaults to the name.
 */
export function demoPictureSvg(name: string, label?: string, art?: string): string | undefined {
  if (!pictureNamePattern.test(name)) return undefined;
  const first = name.split('-')[0];
  const kind = Object.hasOwn(kinds, first) ? kinds[first] : fallbackKind;
  const drawing = art !== undefined && Object.hasOwn(drawings, art) ? drawings[art] : undefined;
  const { width: w, height: h } = kind;
  const colour = palette[hash(name) % palette.length];
  const shown = (label ?? name).slice(0, 40);
  // Sized so a line of full-width characters still fits across.
  const fontSize = Math.round(Math.min(h * 0.16, (w * 0.9) / Math.max([...shown].length, 4)));
  const text = escapeXml(shown);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    (drawing ?? kind.shape)(w, h) +
    `<text x="${w / 2}" y="${h * 0.84}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}
