import { type CSSProperties, type ReactNode } from 'react';
import emptyPicture from '../assets/images/empty.svg';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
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
    return <div className="tv-app-bar-decoration" style={{ background: cssColor(GlobalVar.primaryThemeColor) }} />;
  }

  static createBigButton(
    onTap: (() => void) | undefined,
    text: string,
    {
      backgroundColor = 'var(--tv-primary)',
      frameColor,
      gradientColor,
      textColor = 'var(--tv-color-white)',
    }: { backgroundColor?: CssColor; frameColor?: CssColor; gradientColor?: CssColor; textColor?: CssColor } = {},
  ): ReactNode {
    const fill: CSSProperties =
      gradientColor === undefined
        ? { background: backgroundColor }
        : { backgroundImage: `linear-gradient(to top right, ${gradientColor}, ${backgroundColor})` };
    return (
      <div className="tv-big-button-frame" onClick={onTap} style={{ padding: `0 ${Config.sidePadding}px` }}>
        <div
          role="button"
          className="tv-button tv-big-button"
          style={{
            ...fill,
            height: h(80),
            borderRadius: 5,
            border: frameColor === undefined ? 'none' : `${w(2)}px solid ${frameColor}`,
            color: textColor,
            fontSize: 17.5,
          }}
        >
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
            <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${i * 100 - 1200}ms` }} />
          ))}
        </div>
      </div>
    );
  }

  static createNoMoreDataWidget({ title }: { title?: string } = {}): ReactNode {
    return (
      <div
        className="tv-no-more-data"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <div style={{ height: 20 }} />
        <img src={emptyPicture} alt="" style={{ width: 160, height: 120 }} />
        <div style={{ height: 20 }} />
        <div>{title ?? '没有相关数据'}</div>
      </div>
    );
  }
}
