/** Demo pictures drawn as SVG on request, so fixtures need neither binary files nor network. */

interface PictureKind {
  width: number;
  height: number;
  /**
   * Returns a bare SVG fragment, not a document: demoPictureSvg places it inside its own svg
   * element, above the coloured ground.
   */
  shape: (w: number, h: number) => string;
}

/**
 * Keyed by the first word of a picture's name, so adding a kind here is enough for names that
 * start with that word.
 */
const kinds: Record<string, PictureKind> = {
  banner: {
    width: 750,
    height: 320,
    // In the 750 × 320 banner this is a circle at 615,160 with radius 108.8, so it stays in the
    // right half while the caption starts at the left edge.
    shape: (w, h) => `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.34}" fill="#fff" fill-opacity="0.25"/>`,
  },
  goods: {
    width: 400,
    height: 400,
    // At 400 × 400 the box runs from 100,72 to 300,248, which leaves the lower third free for the
    // caption, whose baseline is at 336.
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
    // At 160 × 160 the corners are 80,24 then 128,96 and 32,96: a triangle standing above the
    // caption.
    shape: (w, h) =>
      `<polygon points="${w / 2},${h * 0.15} ${w * 0.8},${h * 0.6} ${w * 0.2},${h * 0.6}" fill="#fff" fill-opacity="0.4"/>`,
  },
  logo: {
    width: 240,
    height: 80,
    // Placed from the height alone, so the mark sits in the square at the left end: centre 40,40
    // and radius 24 in the 240 × 80 logo.
    shape: (_w, h) => `<circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.3}" fill="#fff"/>`,
  },
  avatar: {
    width: 160,
    height: 160,
    shape: (w, h) => `<circle cx="${w / 2}" cy="${h * 0.38}" r="${h * 0.18}" fill="#fff" fill-opacity="0.6"/>`,
  },
};

/**
 * For names whose first word is no kind, such as "sofa-1". The shape is empty, so without a known
 * art just the ground and the caption are drawn.
 */
const fallbackKind: PictureKind = { width: 300, height: 300, shape: () => '' };

/**
 * The name's hash modulo the length picks the entry, so adding, removing or reordering colours
 * repaints existing pictures.
 */
const palette = ['#e4393c', '#ff9900', '#2db7f5', '#19be6b', '#9a66e4', '#ed4014', '#2d8cf0', '#f5a623'];

/** A drawing laid out on a 100 × 100 grid, scaled to the picture. */
const onGrid = (svg: string) => (w: number, h: number) => `<g transform="scale(${w / 100} ${h / 100})">${svg}</g>`;
/**
 * These three are attribute text to splice into a tag, not elements. Inside onGrid a stroke width
 * is in grid units and scales along: line(4) comes out 16 wide in a 400 × 400 picture.
 */
const white = 'fill="#fff"';
const shade = 'fill="#000" fill-opacity="0.2"';
const line = (width: number) => `stroke="#fff" stroke-width="${width}" stroke-linecap="round" fill="none"`;

/** White drawings of a product or a symbol, one per kind of goods or entry, centred in the upper part of a picture. */
const drawings: Record<string, (w: number, h: number) => string> = {
  // Works with fractions of the real size instead of the grid: at 400 × 400 the body is 112 × 208
  // at 144,48 with corners of 16. Radii taken from one side stay circular in the wide banner,
  // where onGrid would stretch them.
  phone: (w, h) =>
    `<rect x="${w * 0.36}" y="${h * 0.12}" width="${w * 0.28}" height="${h * 0.52}" rx="${w * 0.04}" fill="#fff"/>` +
    `<rect x="${w * 0.39}" y="${h * 0.17}" width="${w * 0.22}" height="${h * 0.4}" fill="#000" fill-opacity="0.25"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.605}" r="${w * 0.015}" fill="#000" fill-opacity="0.3"/>`,
  earphones: onGrid(
    `<path d="M30 46 A20 22 0 0 1 70 46" ${line(4)}/>` +
      `<rect x="24" y="40" width="12" height="22" rx="5" ${white}/><rect x="64" y="40" width="12" height="22" rx="5" ${white}/>`,
  ),
  watch: onGrid(
    `<rect x="43" y="8" width="14" height="56" rx="5" fill="#fff" fill-opacity="0.6"/>` +
      `<rect x="36" y="22" width="28" height="28" rx="7" ${white}/><rect x="40" y="26" width="20" height="20" rx="4" ${shade}/>`,
  ),
  // The outline as fractions of width and height, running clockwise from the left of the collar:
  // collar, right sleeve, hem, left sleeve. The pair 0.38, 0.14 becomes 152,56 at 400 × 400.
  shirt: (w, h) =>
    `<polygon points="${[
      [0.38, 0.14], [0.45, 0.18], [0.55, 0.18], [0.62, 0.14], [0.8, 0.24], [0.72, 0.36], [0.66, 0.32],
      [0.66, 0.64], [0.34, 0.64], [0.34, 0.32], [0.28, 0.36], [0.2, 0.24],
    ].map(([x, y]) => `${w * x},${h * y}`).join(' ')}" fill="#fff"/>`,
  trousers: onGrid(`<polygon points="35,12 65,12 69,64 55,64 50,30 45,64 31,64" ${white}/><rect x="35" y="12" width="30" height="5" ${shade}/>`),
  shoe: onGrid(
    `<path d="M22 52 L22 32 Q31 32 37 26 L47 36 Q60 42 74 44 Q80 46 79 52 Z" ${white}/>` +
      `<rect x="21" y="52" width="59" height="6" rx="3" fill="#fff" fill-opacity="0.7"/><path d="M38 34 L44 30 M42 38 L48 34" stroke="#000" stroke-opacity="0.2" stroke-width="2"/>`,
  ),
  bag: onGrid(
    `<path d="M42 22 Q50 8 58 22" ${line(4)}/><rect x="32" y="20" width="36" height="44" rx="9" ${white}/>` +
      `<rect x="39" y="40" width="22" height="15" rx="3" ${shade}/>`,
  ),
  scarf: onGrid(
    `<rect x="28" y="18" width="44" height="12" rx="6" ${white}/><rect x="36" y="26" width="10" height="34" rx="2" ${white}/>` +
      `<rect x="52" y="26" width="10" height="28" rx="2" fill="#fff" fill-opacity="0.8"/>` +
      `<path d="M37 60 v5 M41 60 v5 M45 60 v5 M53 54 v5 M57 54 v5 M61 54 v5" ${line(1.5)}/>`,
  ),
  // Two overlapping circles, then a stem and a leaf. Centres follow the width and radii the
  // height, yet they overlap in the banner too: centres 330 and 420 with radius 57.6.
  food: (w, h) =>
    `<circle cx="${w * 0.44}" cy="${h * 0.42}" r="${h * 0.18}" fill="#fff"/>` +
    `<circle cx="${w * 0.56}" cy="${h * 0.42}" r="${h * 0.18}" fill="#fff"/>` +
    `<path d="M${w / 2} ${h * 0.26} q${w * 0.02} ${-h * 0.08} ${w * 0.07} ${-h * 0.11}" stroke="#fff" stroke-width="${w * 0.02}" fill="none"/>` +
    `<ellipse cx="${w * 0.6}" cy="${h * 0.17}" rx="${w * 0.06}" ry="${h * 0.03}" fill="#fff" fill-opacity="0.8"/>`,
  cookie: onGrid(
    `<circle cx="50" cy="38" r="22" ${white}/>` +
      `<circle cx="42" cy="30" r="3" ${shade}/><circle cx="57" cy="34" r="3" ${shade}/><circle cx="46" cy="46" r="3" ${shade}/><circle cx="58" cy="47" r="2.5" ${shade}/>`,
  ),
  // The handle's arc has to drop 0.2 of the height. At 400 × 400 that is 80, more than twice its
  // vertical radius of 32, so SVG enlarges both radii in proportion, from 24 × 32 to 30 × 40.
  mug: (w, h) =>
    `<rect x="${w * 0.32}" y="${h * 0.22}" width="${w * 0.3}" height="${h * 0.4}" rx="${w * 0.03}" fill="#fff"/>` +
    `<path d="M${w * 0.62} ${h * 0.3} h${w * 0.06} a${w * 0.06} ${w * 0.08} 0 0 1 0 ${h * 0.2} h${-w * 0.06}" stroke="#fff" stroke-width="${w * 0.03}" fill="none"/>` +
    `<path d="M${w * 0.4} ${h * 0.18} q${w * 0.03} ${-h * 0.04} 0 ${-h * 0.08} M${w * 0.5} ${h * 0.18} q${w * 0.03} ${-h * 0.04} 0 ${-h * 0.08}" stroke="#fff" stroke-width="${w * 0.015}" fill="none"/>`,
  pot: onGrid(
    `<ellipse cx="50" cy="30" rx="25" ry="5" ${white}/><rect x="47" y="21" width="6" height="6" rx="2" ${white}/>` +
      `<rect x="28" y="34" width="44" height="26" rx="7" ${white}/><path d="M28 42 h-8 M72 42 h8" ${line(4)}/>`,
  ),
  bedding: onGrid(
    `<rect x="28" y="14" width="44" height="15" rx="7" fill="#fff" fill-opacity="0.8"/>` +
      `<rect x="22" y="32" width="56" height="30" rx="4" ${white}/><path d="M22 42 h56" stroke="#000" stroke-opacity="0.2" stroke-width="2"/>`,
  ),
  towel: onGrid(
    `<rect x="26" y="22" width="48" height="11" rx="4" ${white}/><rect x="26" y="36" width="48" height="11" rx="4" fill="#fff" fill-opacity="0.85"/>` +
      `<rect x="26" y="50" width="48" height="11" rx="4" ${white}/><path d="M34 22 v11 M34 50 v11" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>`,
  ),
  jar: onGrid(`<rect x="33" y="22" width="34" height="9" rx="2" fill="#fff" fill-opacity="0.8"/><rect x="30" y="31" width="40" height="28" rx="7" ${white}/><rect x="38" y="40" width="24" height="9" rx="2" ${shade}/>`),
  mask: onGrid(
    `<ellipse cx="50" cy="38" rx="18" ry="25" ${white}/>` +
      `<ellipse cx="43" cy="33" rx="4" ry="2.5" ${shade}/><ellipse cx="57" cy="33" rx="4" ry="2.5" ${shade}/><ellipse cx="50" cy="50" rx="6" ry="2.5" ${shade}/>`,
  ),
  // Cap, body and label. The cap ends at 0.2 of the height, exactly where the body begins, so
  // moving one means moving the other.
  beauty: (w, h) =>
    `<rect x="${w * 0.45}" y="${h * 0.1}" width="${w * 0.1}" height="${h * 0.1}" fill="#fff" fill-opacity="0.8"/>` +
    `<rect x="${w * 0.38}" y="${h * 0.2}" width="${w * 0.24}" height="${h * 0.44}" rx="${w * 0.06}" fill="#fff"/>` +
    `<rect x="${w * 0.42}" y="${h * 0.34}" width="${w * 0.16}" height="${h * 0.12}" fill="#000" fill-opacity="0.15"/>`,
  // Symbols of the home's round buttons.
  grid: onGrid(`<rect x="28" y="16" width="19" height="19" rx="4" ${white}/><rect x="53" y="16" width="19" height="19" rx="4" ${white}/><rect x="28" y="41" width="19" height="19" rx="4" ${white}/><rect x="53" y="41" width="19" height="19" rx="4" fill="#fff" fill-opacity="0.6"/>`),
  heart: onGrid(`<path d="M50 62 C20 42 22 16 40 16 C46 16 50 22 50 24 C50 22 54 16 60 16 C78 16 80 42 50 62 Z" ${white}/>`),
  store: onGrid(
    `<path d="M24 30 L30 14 H70 L76 30 Z" ${white}/><rect x="28" y="32" width="44" height="30" ${white}/>` +
      `<rect x="44" y="44" width="12" height="18" ${shade}/>`,
  ),
  pin: onGrid(`<path d="M50 64 C36 46 30 38 30 30 A20 20 0 0 1 70 30 C70 38 64 46 50 64 Z" ${white}/><circle cx="50" cy="30" r="7" ${shade}/>`),
  ticket: onGrid(
    `<path d="M22 22 H78 V33 A6 6 0 0 0 78 45 V56 H22 V45 A6 6 0 0 0 22 33 Z" ${white}/>` +
      `<path d="M60 24 v30" stroke="#000" stroke-opacity="0.2" stroke-width="2" stroke-dasharray="3 3"/>`,
  ),
  gift: onGrid(
    `<rect x="26" y="28" width="48" height="12" rx="2" ${white}/><rect x="30" y="40" width="40" height="22" ${white}/>` +
      `<rect x="47" y="28" width="6" height="34" ${shade}/><path d="M50 28 C40 14 30 22 38 28 M50 28 C60 14 70 22 62 28" ${line(3)}/>`,
  ),
};

/** The drawings a goods picture may ask for with `art`. */
export type PictureArt = keyof typeof drawings;
/**
 * Taken from the keys, in the order they are declared, so a new drawing is listed without keeping
 * a second list in step.
 */
export const pictureArts = Object.keys(drawings) as PictureArt[];

/** Names are kebab-case words and digits; anything else is no picture (404). */
export const pictureNamePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/**
 * A running h × 31 + code, cut to 32 unsigned bits at each step, which keeps the later modulo from
 * going negative. For "ab": 97, then 97 × 31 + 98 = 3105, and 3105 % 8 picks palette entry 1.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Writes numeric references, so "&" becomes "&#38;". One pass over the text means that the
 * ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A picture served by the store itself; `label` replaces the name as the text drawn on it,
 * `art` draws that product instead of the kind's plain shape.
 */
export function demoPictureUrl(base: string, name: string, label?: string, art?: PictureArt): string {
  // An empty label is still sent, as "label=", because it means no caption, while an undefined one
  // lets the name be drawn. Name "goods-101" with label "" and art "mug" ends in
  // "goods-101.svg?label=&art=mug".
  const query = [
    ...(label === undefined ? [] : [`label=${encodeURIComponent(label)}`]),
    ...(art === undefined ? [] : [`art=${art}`]),
  ].join('&');
  // The name goes into the path as it is, so it has to match pictureNamePattern or demoPictureSvg
  // will refuse to draw it.
  return `${base}/static/demo/${name}.svg${query === '' ? '' : `?${query}`}`;
}

/**
 * The picture for a name such as "goods-101": the first word picks size and
 * shape, the name picks the colour, and the label defaults to the name.
 */
export function demoPictureSvg(name: string, label?: string, art?: string): string | undefined {
  if (!pictureNamePattern.test(name)) return undefined;
  const first = name.split('-')[0];
  // An own-property test, because a name like "constructor" passes the pattern and a plain lookup
  // would find the inherited function instead of a PictureKind.
  const kind = Object.hasOwn(kinds, first) ? kinds[first] : fallbackKind;
  // An unknown art is not an error: the kind's plain shape is drawn instead.
  const drawing = art !== undefined && Object.hasOwn(drawings, art) ? drawings[art] : undefined;
  const { width: w, height: h } = kind;
  // Hashes the whole name and not the label, so a picture keeps its colour whatever caption or art
  // is asked for.
  const colour = palette[hash(name) % palette.length];
  // Uses ?? and not ||, so an empty label stays empty. The cut to 40 comes before escaping, as
  // cutting afterwards could split a reference such as "&#38;" and break the SVG.
  const shown = (label ?? name).slice(0, 40);
  const text = escapeXml(shown);
  const picture = (drawing ?? kind.shape)(w, h);
  let caption: string;
  if (first === 'banner') {
    // On the left half, clear of the carousel's dots along the bottom.
    const fontSize = Math.round(Math.min(h * 0.2, (w * 0.6) / Math.max([...shown].length, 4)));
    // Eight characters give min(64, 450 / 8) = 56.25, rounded to 56. Four or fewer stay at 64, the
    // limit set by the height. Characters are counted by code point, so an emoji outside the basic
    // plane counts once.
    caption = `<text x="${w * 0.07}" y="${h * 0.5}" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="#fff" dominant-baseline="middle">${text}</text>`;
  } else {
    // Sized so a line of full-width characters still fits across.
    const fontSize = Math.round(Math.min(h * 0.16, (w * 0.9) / Math.max([...shown].length, 4)));
    // For the nine characters of "goods-101" at 400 × 400 the size is min(64, 360 / 9) = 40. An
    // empty label gives no text element at all.
    caption = shown === '' ? '' : `<text x="${w / 2}" y="${h * 0.84}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle">${text}</text>`;
  }
  // SVG paints in document order, so the ground has to come first and the caption last. The shift
  // for a picture without a caption is 52 at a height of 400.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    // Without a caption the drawing takes the middle of the picture.
    (shown === '' ? `<g transform="translate(0 ${h * 0.13})">${picture}</g>` : picture) +
    caption +
    `</svg>`
  );
}
