import type { HTMLAttributes } from 'react';
import './Icon.css';

// The toolkit's icon element draws its outline icons through its own style
// sheet; as a mask picture the icon must carry those few rules itself. No "#" in
// them: in a data address it would end the picture there.
const iconRules = '<style>*{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(/(<svg[^>]*>)/, `$1${iconRules}`).replace(/"/g, "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

interface Markup {
  svg: string;
  /** Written without fill and stroke: the toolkit's rules draw it (as `iconRules` do in a mask). */
  styled: boolean;
}

const markups = new Map<string, Markup | null>();

/**
 * The SVG text of a data-address icon (the build inlines the app's own icons so), or null.
 * A mask picture is a document of its own, made while the page's style is worked out:
 * drawn in the page, the shell's icons cost a fraction of that.
 */
function markupOf(icon: string): Markup | null {
  let markup = markups.get(icon);
  if (markup === undefined) {
    markup = null;
    const match = /^data:image\/svg\+xml(;utf8)?,(.*)$/s.exec(icon);
    if (match) {
      let svg: string | undefined;
      try {
        svg = decodeURIComponent(match[2]!);
      } catch {
        svg = undefined;
      }
      // The mask picture: its own rules go in only where the text has its start tag unencoded.
      if (svg !== undefined && /^<svg[^>]*>/.test(svg)) markup = { svg, styled: /^<svg[^>]*>/.test(match[2]!) };
    }
    markups.set(icon, markup);
  }
  return markup;
}

/**
 * An icon (the address of its SVG picture: `ionicons/svg/<name>.svg`, or an
 * `ionicons/icons` data address), painted in the text colour at 1em. Unlike the
 * toolkit's icon element it draws in the first frame, with no shadow tree, so the
 * shell and the first screen draw their icons with it.
 */
export function Icon({ icon, className, style, ...rest }: { icon: string } & HTMLAttributes<HTMLSpanElement>) {
  const markup = markupOf(icon);
  const kind = markup === null ? 'tv-icon' : markup.styled ? 'tv-icon tv-icon-svg tv-icon-styled' : 'tv-icon tv-icon-svg';
  const mask = markup === null ? maskOf(icon) : undefined;
  return (
    <span
      aria-hidden={rest.role === undefined ? true : undefined}
      {...rest}
      className={className === undefined ? kind : `${kind} ${className}`}
      style={mask === undefined ? style : { WebkitMaskImage: mask, maskImage: mask, ...style }}
      // The app's own bundled icons, never a store's text.
      dangerouslySetInnerHTML={markup === null ? undefined : { __html: markup.svg }}
    />
  );
}
