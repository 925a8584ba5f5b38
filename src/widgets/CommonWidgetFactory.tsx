import megaphone from 'ionicons/svg/megaphone.svg';
import search from 'ionicons/svg/search.svg';
import { type ReactNode } from 'react';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { BasicWidgets, type CssColor } from './BasicWidgets';
import { Icon } from './Icon';
import { Util } from '../utils/Util';
import { NetImage } from './NetImage';
import './CommonWidgetFactory.css';

/** A 32-bit ARGB colour. */
export type Argb = number;

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const grey = 0xff9e9e9e;
const noticeText = 0xffbf665f;
const hintColor = 0x7f323232;

function padding(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function decodedCopyright(): string {
  try {
    return shownText(Util.base64Decode(GlobalVar.copyrightText));
  } catch {
    return '';
  }
}

function CopyrightLine() {
  // Decoded on every notification, so a new store configuration shows at once.
  useModel(BaseCommonModel.instance);
  return (
    <div
      className="tv-copyright tv-one-line"
      style={{ textAlign: 'center', color: '#000', fontSize: 14, padding: `0 ${Config.sidePadding}px` }}
    >
      {decodedCopyright()}
    </div>
  );
}

function ImageShowcase({ onRemove, imagePath, imageUrl }: { onRemove: () => void; imagePath?: string; imageUrl?: string }) {
  const side = h(150);
  let picture: ReactNode = null;
  // The picked file is the device's own; a store address goes through the one picture view and its check.
  if (imagePath !== undefined) {
    picture = <img src={imagePath} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  } else if (imageUrl !== undefined) {
    picture = <NetImage src={imageUrl} />;
  }
  return (
    <div
      className="tv-image-showcase"
      style={{
        position: 'relative',
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `${w(1)}px solid ${cssColor(grey)}`,
        borderRadius: 5,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {picture}
      <div
        role="button"
        aria-label="删除图片"
        className="tv-button"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(30),
          height: w(30),
          background: cssColor(0xfff44336),
          color: '#fff',
          fontSize: w(22),
          lineHeight: 1,
        }}
      >
        X
      </div>
    </div>
  );
}

function NoticeBar({ children }: { children: ReactNode }) {
  return (
    <div
      className="tv-notice"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        background: cssColor(0xfffbf7d8),
        padding: `0 ${w(15)}px 0 ${w(10)}px`,
      }}
    >
      <Icon icon={megaphone} style={{ color: cssColor(0xffde6056), flexShrink: 0, fontSize: 20 }} />
      <div style={{ width: 8, flexShrink: 0 }} />
      {children}
    </div>
  );
}

function TitleLine({ length, color }: { length: number; color: Argb }) {
  return <div style={{ width: length, height: h(2), background: cssColor(color), flexShrink: 0 }} />;
}

/**
 * The shared builders every screen uses for what must look the same
 * everywhere. Each call gives a new view; none keeps state of its own.
 */
export class CommonWidgetFactory {
  /** The app bar's background in the theme colour: the first child of an IonToolbar. */
  static createAppBarDecoration(): ReactNode {
    return BasicWidgets.createAppBarDecoration();
  }

  static createBigButton(...args: Parameters<typeof BasicWidgets.createBigButton>): ReactNode {
    return BasicWidgets.createBigButton(...args);
  }

  /** Shown until a screen's first reply has arrived. */
  static createPageLoadingWidget(): ReactNode {
    return BasicWidgets.createPageLoadingWidget();
  }

  static createNoMoreDataWidget(...args: Parameters<typeof BasicWidgets.createNoMoreDataWidget>): ReactNode {
    return BasicWidgets.createNoMoreDataWidget(...args);
  }


  /** The store's copyright line; follows every new store configuration. */
  static createCopyrightWidget(): ReactNode {
    return <CopyrightLine />;
  }

  /** A proof-image thumbnail; the red "X" in its corner calls `onRemove`. */
  static createImageShowcase(onRemove: () => void, { imagePath, imageUrl }: { imagePath?: string; imageUrl?: string } = {}): ReactNode {
    return <ImageShowcase onRemove={onRemove} imagePath={imagePath} imageUrl={imageUrl} />;
  }

  static createSmallButton(
    onTap: () => void,
    text: string,
    {
      backgroundColor = 'var(--tv-primary)',
      fontSize = 15,
      frameColor = 'var(--tv-primary)',
      heigh,
      textColor = 'var(--tv-color-white)',
    }: { backgroundColor?: CssColor; fontSize?: number; frameColor?: CssColor; heigh?: number; textColor?: CssColor } = {},
  ): ReactNode {
    return (
      <div
        role="button"
        className="tv-button tv-small-button"
        onClick={onTap}
        // Shape and spacing come from the style sheet: list rows build these often.
        style={{
          height: heigh,
          border: `${w(2)}px solid ${frameColor}`,
          background: backgroundColor,
          color: textColor,
          fontSize,
        }}
      >
        {text}
      </div>
    );
  }


  /** Nothing for an absent, empty or "null" text; otherwise the yellow notice bar. */
  static createNotice(text?: string | null): ReactNode {
    if (shownText(text) === '') return null;
    return (
      <NoticeBar>
        <div style={{ flex: 1, minWidth: 0, color: cssColor(noticeText), overflowWrap: 'anywhere' }}>{text}</div>
      </NoticeBar>
    );
  }

  static createNoticeEx(texts: string[]): ReactNode {
    return (
      <NoticeBar>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {texts.map((text, i) => (
            <div key={i} className="tv-one-line" style={{ color: cssColor(noticeText) }}>
              {text}
            </div>
          ))}
        </div>
      </NoticeBar>
    );
  }

  /** The centred "商品详情" section title between two lines. */
  static createTypeTileWidget(fontSize: number, lineLength: number): ReactNode {
    const color = 0xffff5252;
    const gap = <div style={{ width: w(20), flexShrink: 0 }} />;
    return (
      <div className="tv-type-title" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {gap}
        <TitleLine length={lineLength} color={color} />
        {gap}
        <span style={{ color: cssColor(color), fontSize, whiteSpace: 'nowrap' }}>商品详情</span>
        {gap}
        <TitleLine length={lineLength} color={color} />
        {gap}
      </div>
    );
  }



  /** A search bar that cannot be typed into: a tap opens the goods search. */
  static createSearchTapBar(): ReactNode {
    return (
      <div style={{ padding: `0 ${Config.sidePadding}px` }}>
        <div
          role="search"
          className="tv-search-tap-bar"
          onClick={() => void System.navigateTo('/pages/goods-search/goods-search')}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(50),
            borderRadius: h(25),
            background: '#fff',
            cursor: 'pointer',
          }}
        >
          <div style={{ width: w(10) }} />
          <Icon icon={search} style={{ color: cssColor(grey) }} />
          <div style={{ width: w(10) }} />
          <span style={{ color: cssColor(hintColor), fontSize: 14 }}>搜索一下</span>
        </div>
      </div>
    );
  }

  /** The end-of-list mark of a long page, a plain row. */
  static createBottomLineSliver(): ReactNode {
    // The screen's width as last measured: reading the window's would lay the page out at once.
    const length = w(750) / 4;
    const gap = <div style={{ width: w(20), flexShrink: 0 }} />;
    return (
      <div className="tv-bottom-line" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {gap}
        <TitleLine length={length} color={grey} />
        {gap}
        <span style={{ color: cssColor(grey), whiteSpace: 'nowrap' }}>我是有底线的</span>
        {gap}
        <TitleLine length={length} color={grey} />
        {gap}
      </div>
    );
  }

  static createRRectPanel(child: ReactNode, { outerPadding, padding: inner }: { outerPadding?: Insets; padding?: Insets } = {}): ReactNode {
    const standard: Insets = { left: Config.sidePadding, right: Config.sidePadding, top: h(15), bottom: h(15) };
    return (
      <div className="tv-rrect-panel" style={{ padding: padding(outerPadding ?? standard) }}>
        <div style={{ background: '#fff', borderRadius: 8, padding: padding(inner ?? standard) }}>{child}</div>
      </div>
    );
  }
}
