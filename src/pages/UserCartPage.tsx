/*
 * Draws the cart from shared models, choosing between the lines, an empty-cart prompt and a
 * sign-in prompt. Ticks live in the cart model as an array matched to the lines by position, and
 * rows and bottom bar both send back a whole new array. CartRules turns lines and ticks into the
 * total and the ids to settle. When common_site_type is '1', the tick boxes and settling give way
 * to a button that calls the store.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import emptyPicture from '../assets/images/empty.svg';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { DialogLayer } from '../component/DialogLayer';
import type { Data, Data2 } from '../beans/UserCartBean';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { UserCartModel } from '../models/UserCartModel';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { CartRules } from '../utils/CartRules';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { reloadTab, useTabLoadsFailed } from './useTabLoadsFailed';
import { useScreenStart } from '../utils/useScreenStart';
import { CheckboxButton } from '../widgets/CheckboxButton';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { NumberControllerWidget } from '../widgets/NumberControllerWidget';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { FailureFrame } from '../widgets/FailureFrame';
import './UserCartPage.css';

/**
 * Two decimals whatever the input: 12.5 is shown as 12.50 after the currency symbol.
 */
const money = (n: number) => `${GlobalVar.currencySymbol}${n.toFixed(2)}`;

function openGoods(line: Data2) {
  if (line.goodsId === undefined) return;
  void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: line.goodsId } });
}

/** A line's actions; the sheet is the confirmation, and closes once the cart has answered. */
function showConfirmRemove(line: Data2) {
  // A tap on the dimmed layer closes the sheet; the inner element stops its clicks from reaching
  // that layer, since otherwise every button would also close it at once. The two cart actions get
  // closeSheet as a callback instead, and do nothing for a line without an id.
  DialogLayer.instance.open<never>(
    (close) => {
      // Called with no argument, so the click event is not passed to close as a result.
      const closeSheet = () => close();
      return (
        <div className="tv-cart-sheet-layer" onClick={closeSheet}>
          <div className="tv-cart-sheet" onClick={(event) => event.stopPropagation()}>
            <button type="button" onClick={() => line.id !== undefined && void UserCartModel.instance.requestMoveToFavorite(line.id, line.goodsId ?? '', closeSheet)}>
              移入收藏
            </button>
            <div className="tv-cart-sheet-divider" />
            <button type="button" onClick={() => line.id !== undefined && void UserCartModel.instance.requestRemoveCart(line.id, closeSheet)}>
              删除
            </button>
            <div className="tv-cart-sheet-band" />
            <button type="button" onClick={closeSheet}>
              取消
            </button>
          </div>
        </div>
      );
    },
    { backKey: 'close' },
  );
}

/**
 * The line's values come from the shared cart data and its tick from the page, so a row keeps
 * neither. In exhibition mode the tick box and the matching indent beneath it both go, which keeps
 * the sum row aligned with the picture.
 */
function CartRow({ line, ticked, exhibition, onTick, onQuantity }: { line: Data2; ticked: boolean; exhibition: boolean; onTick: (v: boolean) => void; onQuantity: (v: number) => void }) {
  const quantity = CartRules.quantityOf(line);
  return (
    <div className="tv-cart-row">
      <div className="tv-cart-row-goods">
        {exhibition ? null : <CheckboxButton checked={ticked} onChanged={onTick} />}
        <div className="tv-cart-row-picture" onClick={() => openGoods(line)}>
          <NetImage src={line.images ?? ''} width={h(150)} height={h(150)} />
        </div>
        <div className="tv-cart-row-texts">
          <div className="tv-cart-title" onClick={() => openGoods(line)}>
            {shownText(line.title)}
          </div>
          {(line.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-cart-spec">{`${spec.type ?? ''}:${spec.value ?? ''}`}</div>
          ))}
          <NumberControllerWidget key={`${line.id}-${line.stock}`} value={quantity} maximum={quantity} minimum={0} onChange={onQuantity} />
        </div>
      </div>
      <div className="tv-cart-row-sum">
        {exhibition ? null : <div className="tv-cart-row-indent" />}
        <span className="tv-cart-price">{money(CartRules.priceOf(line))}</span>
        <span className="tv-cart-quantity">{`x${line.stock}`}</span>
        <span className="tv-cart-space" />
        <IonIcon icon={trashOutline} role="button" aria-label="删除" className="tv-cart-remove" onClick={() => showConfirmRemove(line)} />
      </div>
      <div className="tv-cart-line" />
    </div>
  );
}

function settle(lines: Data2[], ticks: boolean[]) {
  // Undefined means there is nothing to settle, and the checkout page is not opened.
  const orderIds = CartRules.settleIds(lines, ticks);
  if (orderIds === undefined) return;
  void System.navigateTo('/pages/buy/buy', { params: { buyType: 'cart', paymentId: '0', siteModel: '0', orderIds } });
}

/**
 * Total and button state are worked out from the lines and ticks at each render, so a changed
 * quantity or tick shows up here without extra bookkeeping. The circle sets every tick to the
 * opposite of all: with all false, [true, false] becomes [true, true]; with all true, two ticks
 * become [false, false].
 */
function BottomBar({ lines, ticks, setTicks }: { lines: Data2[]; ticks: boolean[]; setTicks: (t: boolean[]) => void }) {
  const { all, any, total } = CartRules.summary(lines, ticks);
  return (
    <div className="tv-cart-bar">
      <IonIcon
        role="button"
        aria-label="全选"
        className={all ? 'tv-cart-all tv-cart-all-ticked' : 'tv-cart-all'}
        icon={all ? checkmarkCircle : ellipseOutline}
        onClick={() => setTicks(ticks.map(() => !all))}
      />
      <span className="tv-cart-all-label">全选</span>
      <span className="tv-cart-space" />
      <span>合计：</span>
      <span className="tv-cart-total">{money(total)}</span>
      <span className="tv-cart-bar-gap" />
      <button type="button" className={any ? 'tv-cart-settle' : 'tv-cart-settle tv-cart-settle-idle'} onClick={() => any && settle(lines, ticks)}>
        结算
      </button>
    </div>
  );
}

/**
 * Takes the bottom bar's place in exhibition mode. The configuration is read at the tap, so the
 * number in force then is dialled; with no configuration or no usable number the tap does nothing.
 */
function ConsultButton() {
  const call = () => {
    const config = BaseCommonModel.instance.baseCommonBean?.data?.config;
    if (config === undefined) return;
    // the number comes from the store: only a dialable text becomes a call
    const url = SafeLinks.telUrl(shownText(config.common_app_customer_service_tel));
    if (url !== undefined) void UrlLauncher.instance.launch(url);
  };
  return (
    <button type="button" className="tv-cart-consult" onClick={call}>
      立即咨询
    </button>
  );
}

/** `tone` colours the button: red to shop, blue to sign in. */
function PromptView({ text, button, tone, onTap }: { text: string; button: string; tone: 'red' | 'blue'; onTap: () => void }) {
  return (
    <div className="tv-cart-prompt">
      <img src={emptyPicture} alt="" className="tv-cart-prompt-picture" />
      <div className="tv-cart-prompt-text">{text}</div>
      <button type="button" className={`tv-cart-prompt-button tv-cart-prompt-button-${tone}`} onClick={onTap}>
        {button}
      </button>
    </div>
  );
}

/** The Cart tab: the signed-in shopper's cart lines, ticked, totalled and settled. */
export function UserCartPage() {
  const cart = UserCartModel.instance;
  // Three models decide what is drawn: the cart, the store configuration and the sign-in state.
  // Each is subscribed to, because their data can arrive in any order.
  useModel(cart);
  useModel(BaseCommonModel.instance);
  useModel(UserAccountModel.instance);
  // Needed for quantity changes, which alter a line in place without the model announcing it.
  const [, rebuild] = useState(0);
  const setTicks = (ticks: boolean[]) => cart.setTicks(ticks);

  // The cart is requested only after the token load has finished, so the request can carry the
  // shopper's token.
  useScreenStart(() => {
    void System.loadUserToken().then(() => void UserCartModel.instance.loadForPageStart());
  });

  const base = BaseCommonModel.instance.baseCommonBean;
  const exhibition = base?.data?.config?.common_site_type === '1';
  const data: Data | undefined = cart.userCartBean?.data;
  const signedIn = UserAccountModel.instance.isSignedIn;
  // The failure view is held back while signed out, where the sign-in prompt is the right answer
  // to a missing cart.
  const failed = useTabLoadsFailed(cart.loads, data !== undefined) && signedIn;
  debugPrint('UserCartPage _createBody()');

  // Both stay null for a signed-in shopper whose cart or configuration has not arrived, leaving
  // the content blank instead of claiming that the cart is empty.
  let body: ReactNode = null;
  let footer: ReactNode = null;
  // The configuration is awaited too: exhibition reads as false without it, and an exhibition
  // store would briefly offer settling. Signing out hides the lines even if the model still holds
  // them.
  if (data !== undefined && base !== undefined && signedIn) {
    const lines = data.data ?? [];
    // Fits the stored ticks to the current number of lines, since a reload can change it. Handlers
    // build on this array, not on cart.ticks, so what they store has one entry per line. Ticking
    // the second of [true, false, true] stores [true, true, true].
    const shownTicks = CartRules.resizedTicks(cart.ticks, lines.length);
    if (lines.length > 0) {
      body = lines.map((line, i) => (
        <CartRow
          key={`${line.id}-${i}`}
          line={line}
          ticked={shownTicks[i] ?? false}
          exhibition={exhibition}
          onTick={(value) => setTicks(shownTicks.map((t, j) => (j === i ? value : t)))}
          onQuantity={(value) => {
            // shown and totalled until the next cart load; the server is not told
            line.stock = String(value);
            // The line was changed in place, so this redraw is what brings the new quantity to the
            // row and the total.
            rebuild((n) => n + 1);
          }}
        />
      ));
      // Set only when there are lines, so neither prompt has a bar beneath it.
      footer = (
        <div className="tv-cart-footer">
          <div className="tv-cart-line" />
          {exhibition ? <ConsultButton /> : <BottomBar lines={lines} ticks={shownTicks} setTicks={setTicks} />}
        </div>
      );
    } else {
      // An empty cart leads to the home tab by switching tabs, not by opening a page over this
      // one.
      body = <PromptView text="购物车空空如也" button="去逛逛" tone="red" onTap={() => BottomBarIndexModel.instance.showTabHome()} />;
    }
  } else if (!signedIn) {
    body = <PromptView text="请先登录" button="登录" tone="blue" onTap={() => void System.navigateTo('/pages/login/login')} />;
  }

  return (
    <div className="tv-tab-page tv-cart-page" data-screen="UserCartPage">
      <FailureFrame
        bar={
          <IonHeader>
            <IonToolbar className="tv-cart-toolbar">
              {CommonWidgetFactory.createAppBarDecoration()}
              <IonTitle className="tv-cart-toolbar-title">购物车</IonTitle>
            </IonToolbar>
          </IonHeader>
        }
        failed={failed}
        onReload={() => void reloadTab(() => cart.loadData())}
      >
        <RefreshableContent background="white" onRefresh={() => UserCartModel.instance.loadData()}>
          {body}
        </RefreshableContent>
        {footer}
      </FailureFrame>
    </div>
  );
}
