import megaphone from 'ionicons/svg/megaphone.svg';
import search from 'ionicons/svg/search.svg';
import { type ReactNode } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { BasicWidgets, type CssColor } from './BasicWidgets';
import { Icon } from './Icon';
import { Util } from '../utils/Util';
import { NetImage } from './NetImage';
import './CommonWidgetFactory.css';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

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
    <div className="tv-copyright tv-one-line">{decodedCopyright()}</div>
  );
}

function ImageShowcase({ onRemove, imagePath, imageUrl }: { onRemove: () => void; imagePath?: string; imageUrl?: string }) {
  let picture: ReactNode = null;
  // The picked file is the device's own; a store address goes through the one picture view and its check.
  if (imagePath !== undefined) {
    picture = <img src={imagePath} alt="" className="tv-image-showcase-picture" />;
  } else if (imageUrl !== undefined) {
    picture = <NetImage src={imageUrl} />;
  }
  return (
    <div className="tv-image-showcase">
      {picture}
      <div role="button" aria-label="删除图片" className="tv-button tv-image-showcase-remove" onClick={onRemove}>
        X
      </div>
    </div>
  );
}

function NoticeBar({ children }: { children: ReactNode }) {
  return (
    <div className="tv-notice">
      <Icon icon={megaphone} className="tv-notice-icon" />
      <div className="tv-notice-gap" />
      {children}
    </div>
  );
}

/** A line beside a centred title; the section title's length comes from its caller. */
function TitleLine({ length }: { length?: number }) {
  return <div className="tv-title-line" style={length === undefined ? undefined : { width: length }} />;
}

const titleGap = <div className="tv-title-gap" />;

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

  /** The theme colour with white text at 15 px unless the caller names its own. */
  static createSmallButton(
    onTap: () => void,
    text: string,
    { backgroundColor, fontSize, frameColor, heigh, textColor }: { backgroundColor?: CssColor; fontSize?: number; frameColor?: CssColor; heigh?: number; textColor?: CssColor } = {},
  ): ReactNode {
    return (
      <div
        role="button"
        className="tv-button tv-small-button"
        onClick={onTap}
        style={{ height: heigh, borderColor: frameColor, background: backgroundColor, color: textColor, fontSize }}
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
        <div className="tv-notice-text">{text}</div>
      </NoticeBar>
    );
  }

  static createNoticeEx(texts: string[]): ReactNode {
    return (
      <NoticeBar>
        <div className="tv-notice-lines">
          {texts.map((text, i) => (
            <div key={i} className="tv-one-line">
              {text}
            </div>
          ))}
        </div>
      </NoticeBar>
    );
  }

  /** The centred "商品详情" section title between two lines. */
  static createTypeTileWidget(fontSize: number, lineLength: number): ReactNode {
    return (
      <div className="tv-title-row tv-type-title">
        {titleGap}
        <TitleLine length={lineLength} />
        {titleGap}
        <span className="tv-title-text" style={{ fontSize }}>
          商品详情
        </span>
        {titleGap}
        <TitleLine length={lineLength} />
        {titleGap}
      </div>
    );
  }



  /** A search bar that cannot be typed into: a tap opens the goods search. */
  static createSearchTapBar(): ReactNode {
    return (
      <div className="tv-search-tap-bar-frame">
        <div role="search" className="tv-search-tap-bar" onClick={() => void System.navigateTo('/pages/goods-search/goods-search')}>
          <div className="tv-search-tap-bar-gap" />
          <Icon icon={search} className="tv-search-tap-bar-icon" />
          <div className="tv-search-tap-bar-gap" />
          <span className="tv-search-tap-bar-hint">搜索一下</span>
        </div>
      </div>
    );
  }

  /** The end-of-list mark of a long page, a plain row. */
  static createBottomLineSliver(): ReactNode {
    return (
      <div className="tv-title-row tv-bottom-line">
        {titleGap}
        <TitleLine />
        {titleGap}
        <span className="tv-title-text">我是有底线的</span>
        {titleGap}
        <TitleLine />
        {titleGap}
      </div>
    );
  }

  static createRRectPanel(child: ReactNode, { outerPadding, padding: inner }: { outerPadding?: Insets; padding?: Insets } = {}): ReactNode {
    // Without insets of the caller's, the sheet's standard ones: the side padding and 15 units above and below.
    return (
      <div className="tv-rrect-panel" style={outerPadding === undefined ? undefined : { padding: padding(outerPadding) }}>
        <div className="tv-rrect-panel-body" style={inner === undefined ? undefined : { padding: padding(inner) }}>
          {child}
        </div>
      </div>
    );
  }
}
