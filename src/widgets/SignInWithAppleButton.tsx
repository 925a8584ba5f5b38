/*
 * Draws a round, logo-only button whose measures all derive from `height`. The style picks a class
 * that sets the colours, and the painter supplies the logo's path for the computed size. The logo
 * is memoised, so a redraw of the button with the same size need not build the path again.
 */
import { type CSSProperties, memo } from 'react';
import { AppleLogoPainter } from './AppleLogoPainter';
import './SignInWithAppleButton.css';

export type SignInWithAppleButtonStyle = 'black' | 'white' | 'whiteOutlined';

// The circle and the logo take the style's colours from the sheet.
const styleClass: Record<SignInWithAppleButtonStyle, string> = {
  black: 'tv-apple-sign-in-black',
  white: 'tv-apple-sign-in-white',
  whiteOutlined: 'tv-apple-sign-in-white',
};
/**
 * One painter serves every button; `currentColor` makes the logo follow the CSS text colour around
 * it.
 */
const painter = new AppleLogoPainter('currentColor');

const AppleLogo = memo(
  function AppleLogo({ painter, width, height }: { painter: AppleLogoPainter; width: number; height: number }) {
    return (
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" className="tv-apple-sign-in-logo">
        <path d={painter.getApplePath(width, height)} fill={painter.color} fillRule="nonzero" />
      </svg>
    );
  },
  (prev, next) => prev.width === next.width && prev.height === next.height && !next.painter.shouldRepaint(prev.painter),
);

/** The round button that starts Sign in with Apple; the logo only, no caption. */
export function SignInWithAppleButton({
  onTap,
  height = 44,
  style = 'black',
}: {
  onTap: () => void;
  height?: number;
  style?: SignInWithAppleButtonStyle;
}) {
  // At the default 44 the box is 28 by 30, the logo about 15.3 by 18.9, and the button 44 by 46.
  const boxWidth = (28 / 44) * height;
  const boxHeight = boxWidth + 2;
  const logoHeight = 0.43 * height;
  const logoWidth = (25 / 31) * logoHeight;
  // The added 16 does not scale: a `height` of 88 gives a box 56 wide and a button 72 wide.
  const outerWidth = boxWidth + 16;
  const outerHeight = boxHeight + 16;
  const diameter = Math.min(outerWidth, outerHeight);
  return (
    <button
      type="button"
      aria-label="苹果登录"
      className={`tv-apple-sign-in ${styleClass[style]}`}
      onClick={onTap}
      style={{ width: outerWidth, height: outerHeight, '--tv-apple-radius': `${diameter / 2}px` } as CSSProperties}
    >
      <span className="tv-apple-sign-in-box" style={{ width: boxWidth, height: boxHeight, paddingBottom: (4 / 44) * height }}>
        <AppleLogo painter={painter} width={logoWidth} height={logoHeight} />
      </span>
    </button>
  );
}
