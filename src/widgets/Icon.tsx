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

/**
 * An icon (the address of its SVG picture: `ionicons/svg/<name>.svg`, or an
 * `ionicons/icons` data address), painted in the
 * text colour at 1em. Unlike the toolkit's icon element it draws in the first
 * frame, with no shadow tree and no parsing of the picture in the page, so the
 * shell and the first screen draw their icons with it.
 */
export function Icon({ icon, className, style, ...rest }: { icon: string } & HTMLAttributes<HTMLSpanElement>) {
  const mask = maskOf(icon);
  return (
    <span
      aria-hidden={rest.role === undefined ? true : undefined}
      {...rest}
      className={className === undefined ? 'tv-icon' : `tv-icon ${className}`}
      style={{ WebkitMaskImage: mask, maskImage: mask, ...style }}
    />
  );
}
