import { memo } from 'react';
import { AppleLogoPainter } from './AppleLogoPainter';

export type SignInWithAppleButtonStyle = 'black' | 'white' | 'whiteOutlined';

const colours: Record<SignInWithAppleButtonStyle, { circle: string; logo: string }> = {
  black: { circle: '#000', logo: '#fff' },
  white: { circle: '#fff', logo: '#000' },
  whiteOutlined: { circle: '#fff', logo: '#000' },
};

const AppleLogo = memo(
  function AppleLogo({ painter, width, height }: { painter: AppleLogoPainter; width: number; height: number }) {
    return (
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ overflow: 'visible' }}>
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
  const { circle, logo } = colours[style];
  const boxWidth = (28 / 44) * height;
  const boxHeight = boxWidth + 2;
  const logoHeight = 0.43 * height;
  const logoWidth = (25 / 31) * logoHeight;
  const outerWidth = boxWidth + 16;
  const outerHeight = boxHeight + 16;
  const diameter = Math.min(outerWidth, outerHeight);
  return (
    <button
      type="button"
      aria-label="苹果登录"
      className="tv-apple-sign-in"
      onClick={onTap}
      style={{
        width: outerWidth,
        height: outerHeight,
        padding: 8,
        border: 'none',
        boxSizing: 'border-box',
        background: `radial-gradient(circle closest-side, ${circle} ${diameter / 2 - 0.5}px, transparent ${diameter / 2}px)`,
        display: 'inline-flex',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: boxWidth,
          height: boxHeight,
          paddingBottom: (4 / 44) * height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppleLogo painter={new AppleLogoPainter(logo)} width={logoWidth} height={logoHeight} />
      </span>
    </button>
  );
}
