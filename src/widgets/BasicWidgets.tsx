import { type CSSProperties, type ReactNode } from 'react';
import emptyPicture from '../assets/images/empty.svg';
/** A CSS colour, such as a token: `var(--tv-color-grey)`. */
export type CssColor = string;
import './CommonWidgetFactory.css';

/**
 * The few shared views the shell itself may show (a screen still loading, one that
 * failed): kept apart from the other shared builders, which come with the screens.
 */
export class BasicWidgets {
  /** The app bar's background in the theme colour: the first child of an IonToolbar. */
  static createAppBarDecoration(): ReactNode {
    return <div className="tv-app-bar-decoration" />;
  }

  /** The theme colour with white text unless the caller names its colours. */
  static createBigButton(
    onTap: (() => void) | undefined,
    text: string,
    { backgroundColor, frameColor, gradientColor, textColor }: { backgroundColor?: CssColor; frameColor?: CssColor; gradientColor?: CssColor; textColor?: CssColor } = {},
  ): ReactNode {
    // The shorthand: a gradient has no background colour behind it.
    const background = gradientColor === undefined ? backgroundColor : `linear-gradient(to top right, ${gradientColor}, ${backgroundColor ?? 'var(--tv-primary)'})`;
    const style: CSSProperties = { background, borderColor: frameColor, color: textColor };
    return (
      <div className="tv-big-button-frame" onClick={onTap}>
        <div role="button" className={frameColor === undefined ? 'tv-button tv-big-button' : 'tv-button tv-big-button tv-big-button-framed'} style={style}>
          {text}
        </div>
      </div>
    );
  }

  /** Shown until a screen's first reply has arrived. */
  static createPageLoadingWidget(): ReactNode {
    return (
      <div className="tv-page-loading" role="progressbar">
        <div className="tv-fading-dots">
          {Array.from({ length: 12 }, (_, i) => (
            <i key={i} style={{ '--tv-dot': i } as CSSProperties} />
          ))}
        </div>
      </div>
    );
  }

  static createNoMoreDataWidget({ title }: { title?: string } = {}): ReactNode {
    return (
      <div className="tv-no-more-data">
        <div className="tv-no-more-data-gap" />
        <img src={emptyPicture} alt="" />
        <div className="tv-no-more-data-gap" />
        <div>{title ?? '没有相关数据'}</div>
      </div>
    );
  }
}
