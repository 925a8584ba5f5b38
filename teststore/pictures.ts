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

/** A picture served by the store itself; `label` replaces the name as the text drawn on it. */
export function demoPictureUrl(base: string, name: string, label?: string): string {
  const query = label === undefined ? '' : `?label=${encodeURIComponent(label)}`;
  return `${base}/static/demo/${name}.svg${query}`;
}

/**
 * The picture for a name such as "goods-101": the first word picks size and
 * shape, the name picks the colour, and the label defaults to the name.
 */
export function demoPictureSvg(name: string, label?: string): string | undefined {
  if (!pictureNamePattern.test(name)) return undefined;
  const kind = kinds[name.split('-')[0]] ?? fallbackKind;
  const { width: w, height: h } = kind;
  const colour = palette[hash(name) % palette.length];
  const shown = (label ?? name).slice(0, 40);
  // Sized so a line of full-width characters still fits across.
  const fontSize = Math.round(Math.min(h * 0.16, (w * 0.9) / Math.max([...shown].length, 4)));
  const text = escapeXml(shown);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    kind.shape(w, h) +
    `<text x="${w / 2}" y="${h * 0.84}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}
