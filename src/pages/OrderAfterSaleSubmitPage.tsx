/*
 * Shows the after-sale screen of one order line: the request already stored for it, or a form that
 * applies for a refund. The model fetches by order id and item id, and the page draws the record
 * view when the reply carries a request and the form when it does not. The form keeps its draft in
 * local state, and on submit it checks the draft, uploads the pictures and creates the request, in
 * that order, because the request carries the addresses the upload brings back. After a successful
 * create the form has the model fetch again, and a reply holding the new request replaces the form
 * with the record.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { DialogLayer } from '../component/DialogLayer';
import type { Data, Items, NewAftersaleData } from '../beans/OrderAfterSaleSubmitBean';
import { OrderAfterSaleSubmitModel, type ProofPicture } from '../models/OrderAfterSaleSubmitModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { afterSaleFormProblem, amountCents, wholeNumber } from '../utils/AfterSaleRules';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { useFirstReply } from '../utils/useFirstReply';
import { AfterSaleGoodsLine } from '../widgets/AfterSaleGoodsLine';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ImagePickerButton } from '../widgets/ImagePickerButton';
import { NetImage } from '../widgets/NetImage';
import { NumberControllerWidget } from '../widgets/NumberControllerWidget';
import { RegionPicker } from '../widgets/RegionPicker';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { ImageSwiperPage } from './ImageSwiperPage';
import './OrderAfterSaleSubmitPage.css';

/**
 * Both ids go to the model together, for the first fetch and again after a request was created.
 */
export interface OrderAfterSaleSubmitPageProps {
  orderId: string;
  itemId: string;
}

/** The space between bands, and the longer one at the end. */
const gap = (size: 'band' | 'end' = 'band') => <div className={`tv-aftersale-gap tv-aftersale-gap-${size}`} />;

function GoodsLine({ line }: { line: Items }) {
  return <AfterSaleGoodsLine line={line} onOpen={() => void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: line.goodsId ?? '' } })} />;
}

function Band({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className === undefined ? 'tv-aftersale-band' : `tv-aftersale-band ${className}`}>
      {children}
    </div>
  );
}

function Heading({ title, note }: { title: string; note?: string }) {
  return (
    <div className="tv-aftersale-heading">
      {title}
      {note !== undefined ? <span className="tv-aftersale-note tv-aftersale-note-apart">{note}</span> : null}
    </div>
  );
}

/**
 * Rows appear in this order. The label doubles as the React key and as `data-label`, so each has
 * to stay distinct. A reader may return undefined, and `shownText` then decides what the cell
 * holds, so a row is drawn even when its field is absent.
 */
const infoRows: Array<[string, (r: NewAftersaleData) => string | undefined]> = [
  ['退款类型', (r) => r.typeText],
  ['当前状态', (r) => r.statusText],
  ['申请原因', (r) => r.reason],
  ['退货数量', (r) => r.number],
  ['退货金额', (r) => r.price],
  ['退款说明', (r) => r.msg],
  ['退款方式', (r) => r.refundmentText],
  ['拒绝原因', (r) => r.refuseReason],
  ['申请时间', (r) => r.applyTimeTime],
  ['确认时间', (r) => r.confirmTimeTime],
  ['退货时间', (r) => r.deliveryTimeTime],
  ['审核时间', (r) => r.auditTimeTime],
  ['取消时间', (r) => r.cancelTimeTime],
  ['添加时间', (r) => r.addTimeTime],
  ['更新时间', (r) => r.updTimeTime],
];

/**
 * The viewer lies on the dialog layer above the page, so the page keeps its state beneath it.
 * `index` counts from zero within the same array: a tap on the picture labelled 凭证3 opens it with
 * 2.
 */
function openViewer(images: readonly string[], index: number) {
  DialogLayer.instance.open<void>((close) => <ImageSwiperPage images={images} index={index} onClose={() => close()} />, { backKey: 'close' });
}

/**
 * Nothing can be edited here: all values come from the reply. The tip leads to the after-sale list
 * with the order number as its search keyword. Pictures are keyed by position, so an address that
 * occurs twice still gives two separate entries.
 */
function RecordView({ request }: { request: NewAftersaleData }) {
  return (
    <>
      <div
        className="tv-aftersale-tip"
        role="link"
        onClick={() => void System.navigateTo('/pages/user-orderaftersale/user-orderaftersale', { params: { keywords: request.orderNo ?? '' } })}
      >
        <span className="tv-aftersale-tip-text">{shownText(request.tipsMsg)}</span>
        <span className="tv-aftersale-tip-link">详情查看 {'>>'}</span>
      </div>
      {gap()}
      <Heading title="申请信息" />
      {gap()}
      <div className="tv-aftersale-facts">
        {infoRows.map(([label, value]) => (
          <div key={label} className="tv-aftersale-fact" data-label={label}>
            <span className="tv-aftersale-fact-label">{label}</span>
            <span className="tv-aftersale-fact-line" />
            <span className="tv-aftersale-fact-value">{shownText(value(request))}</span>
          </div>
        ))}
      </div>
      {gap()}
      <Heading title="凭证" />
      {gap()}
      <div className="tv-aftersale-proofs">
        {request.images.map((src, i) => (
          <div key={i} className="tv-aftersale-proofs-item" role="button" aria-label={`凭证${i + 1}`} onClick={() => openViewer(request.images, i)}>
            <NetImage src={src} width={h(150)} height={h(150)} />
          </div>
        ))}
      </div>
      {gap('end')}
    </>
  );
}

/**
 * `type` is the number the form stores and compares. -1 stands for no choice in the form, so no
 * card may use it, and 1 is the value that adds the quantity band and switches the list of
 * reasons.
 */
const typeCards = [
  { type: 0, title: '仅退款', note: '未收到货(未签收),协商同意前提下' },
  { type: 1, title: '退款退货', note: '已收到货，需要退换已收到的货物' },
] as const;

/**
 * Goes from idle to running, then to created on success or back to idle on failure. Nothing leads
 * out of created, so a form that has made its request stays locked.
 */
type Submission = 'idle' | 'running' | 'created';

/** The application form of one goods line. */
function AfterSaleForm({ data, model, line, reload }: { data: Data; model: OrderAfterSaleSubmitModel; line: Items; reload: () => void }) {
  // While this is -1 the fields below the cards are not built and `onSubmit` returns at once.
  const [afterSaleType, setAfterSaleType] = useState(-1);
  const [reason, setReason] = useState<string>();
  const [description, setDescription] = useState('');
  // Kept as the text typed, so a half-finished entry such as "12." is not rewritten under the
  // cursor. It is turned into a number only when the request is built.
  const [amount, setAmount] = useState(line.totalPrice ?? '');
  const [quantity, setQuantity] = useState(1);
  // Three entries at most: the picker button disappears at three, and its callback checks the
  // length again on the latest list, in case a further pick lands before the redraw.
  const [pictures, setPictures] = useState<ProofPicture[]>([]);
  const [pickingReason, setPickingReason] = useState(false);
  // One request per form: taps while a submission runs, or after the request was created, do nothing.
  const submission = useRef<Submission>('idle');
  // Serves as the start value and the maximum of the number control. It falls back to 1 so that
  // the control's maximum never drops below its minimum for want of a number.
  const buyNumber = wholeNumber(line.buyNumber) ?? 1;
  // The list depends on the type, which is why `chooseType` clears the reason: one picked from the
  // other list need not occur in this one.
  const reasons = afterSaleType === 1 ? data.returnMoneyGoodsReason : data.returnOnlyMoneyReason;

  // A tap on the card already chosen keeps the draft. A real change drops reason, description and
  // pictures but leaves the amount, whose limit is the line total for both types. During a
  // submission the type is frozen.
  const chooseType = (type: number) => {
    if (type === afterSaleType || submission.current !== 'idle') return;
    setAfterSaleType(type);
    setReason(undefined);
    setDescription('');
    setPictures([]);
    // The number control is given `buyNumber`, not `quantity`, so both must start equal. With 3
    // bought, a quantity left at 1 would be sent as 1 although the control was handed 3.
    if (type === 1) setQuantity(buyNumber);
  };

  const onSubmit = async () => {
    if (submission.current !== 'idle' || afterSaleType === -1) return;
    // The problem comes back as the message to show. Returning here leaves the submission idle, so
    // the corrected form can be sent straight away.
    const problem = afterSaleFormProblem({ reason, description, amount, limit: line.totalPrice });
    if (problem !== undefined) {
      Prompt.showToast(problem, { gravity: 'center' });
      return;
    }
    // Set before the first await. A ref changes at once, whereas state would be seen only after
    // the next render and a quick second tap would get through.
    submission.current = 'running';
    // Stays false when the upload or the create call throws, so the `finally` below unlocks the
    // form in that case too.
    let created = false;
    try {
      created = await Prompt.withProgress(async () => {
        // The picture objects themselves are handed over, and the create call below reads `url`
        // from these same objects.
        const uploaded = await model.uploadMissing(pictures, data.editorPathType ?? '');
        // the addresses received so far stay with the pictures for a retry
        setPictures([...pictures]);
        // The create call must not run without the addresses, since it takes `url` of each picture
        // as present.
        if (!uploaded) return false;
        // The values are those of the render in which the tap happened, so edits made during the
        // upload are not sent. `reason!` and `amountCents(amount)!` rely on the form check having
        // passed. An amount read as 1250 cents goes out as 12.5, and the number is 0 unless the
        // type is 1.
        const done = await model.requestAfterSaleCreate({
          orderId: data.orderData?.id ?? '',
          orderDetailId: line.id ?? '',
          number: afterSaleType === 1 ? quantity : 0,
          price: amountCents(amount)! / 100,
          msg: description,
          type: afterSaleType === 1 ? '1' : '0',
          reason: reason!,
          images: pictures.map((p) => p.url!),
        });
        // Only a plain true counts as created; any other answer leaves the form open for another
        // try.
        return done === true;
      }, { text: '提交中...' });
    } finally {
      // Runs after success, refusal and exceptions alike. Created also covers the time until the
      // fetched record replaces the form, when the button can still be tapped.
      submission.current = created ? 'created' : 'idle';
    }
    if (!created) return;
    void UserAccountModel.instance.loadData();
    reload();
  };

  // Held as an element and not as a component declared in here: that would be a new component type
  // on each render, and the inputs would remount and lose focus while typing.
  const sections = afterSaleType === -1 ? null : (
    <>
      {gap()}
      <div className="tv-aftersale-reason" role="button" onClick={() => setPickingReason(true)}>
        <Band>
          <div className="tv-aftersale-label">
            {'退款原因  '}
            <span className="tv-aftersale-required">必选</span>
          </div>
          <div className={reason === undefined ? 'tv-aftersale-reason-value tv-aftersale-reason-unset' : 'tv-aftersale-reason-value'}>
            {reason ?? '请选择原因'}
          </div>
        </Band>
      </div>
      {gap()}
      <Band>
        <div className="tv-aftersale-label">
          {'退款金额  '}
          <span className="tv-aftersale-note">{`不能大于${line.totalPrice ?? ''}`}</span>
        </div>
        <input
          className="tv-aftersale-amount"
          aria-label="退款金额"
          inputMode="decimal"
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
        />
      </Band>
      {gap()}
      <Band>
        <div className="tv-aftersale-label">
          {'退款说明  '}
          <span className="tv-aftersale-required">必选</span>
        </div>
        <textarea
          className="tv-aftersale-description"
          aria-label="退款说明"
          rows={1}
          value={description}
          placeholder="退款说明 5- 200 个字符之间"
          onChange={(event) => setDescription(event.target.value)}
        />
      </Band>
      {afterSaleType === 1 ? (
        <>
          {gap()}
          <Band className="tv-aftersale-quantity">
            <div className="tv-aftersale-label tv-aftersale-label-above">
              {'商品件数  '}
              <span className="tv-aftersale-note">{`不能大于${line.buyNumber ?? ''}`}</span>
            </div>
            <NumberControllerWidget value={buyNumber} maximum={buyNumber} minimum={1} onChange={setQuantity} />
          </Band>
        </>
      ) : null}
      {gap()}
      <Band>
        <div className="tv-aftersale-label">
          凭证
          <span className="tv-aftersale-note tv-aftersale-note-apart">最多上传3张图片</span>
        </div>
        <div className="tv-aftersale-proof-row">
          {pictures.map((picture, i) => (
            <span key={`${picture.path}-${i}`} className="tv-aftersale-proof">
              {CommonWidgetFactory.createImageShowcase(
                () => {
                  // The position is looked up by path in the latest list, because `i` belongs to
                  // the render that drew the picture and entries may have moved since. A picture
                  // already gone returns the same list, so nothing changes.
                  setPictures((list) => {
                    const at = list.findIndex((p) => p.path === picture.path);
                    return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
                  });
                },
                { imagePath: picture.path },
              )}
            </span>
          ))}
          {pictures.length < 3 ? <ImagePickerButton onPicked={(path) => setPictures((list) => (list.length < 3 ? [...list, { path }] : list))} /> : null}
        </div>
      </Band>
      {gap()}
      <div className="tv-aftersale-submit" onClick={() => void onSubmit()}>
        {CommonWidgetFactory.createBigButton(undefined, '提交', { backgroundColor: 'var(--tv-color-red)' })}
      </div>
      {gap('end')}
    </>
  );

  return (
    <>
      <div className="tv-aftersale-types">
        {typeCards.map((card) => {
          const chosen = card.type === afterSaleType;
          return (
            <div
              key={card.type}
              role="radio"
              aria-checked={chosen}
              className="tv-aftersale-type"
              onClick={() => chooseType(card.type)}
            >
              <div className="tv-aftersale-type-title">{card.title}</div>
              <div className="tv-aftersale-type-note">{card.note}</div>
            </div>
          );
        })}
      </div>
      {sections}
      {pickingReason ? (
        <RegionPicker
          title="退货原因"
          regions={reasons.map((name, i) => ({ id: String(i), name }))}
          current={undefined}
          onCancel={() => setPickingReason(false)}
          onConfirm={(picked) => {
            // The picker ids are list positions, which keeps equal names apart as entries, but
            // only the name is stored and later sent.
            setPickingReason(false);
            debugPrint(`refund reason:${picked.name ?? ''}`);
            setReason(picked.name);
          }}
        />
      ) : null}
    </>
  );
}

/** "订单售后": a goods line's current after-sale request, or the form that applies for one. */
export function OrderAfterSaleSubmitPage({ orderId, itemId }: OrderAfterSaleSubmitPageProps) {
  const model = useScreenModel(() => new OrderAfterSaleSubmitModel(), (m) => m.dispose());
  useModel(model);
  // Yields the data of the first request. A later fetch, after a create, goes to the model
  // directly and redraws through `useModel`.
  const { failed, reload } = useFirstReply(async () => (await model.requestAfterSale(orderId, itemId))?.data);

  const data = model.orderAfterSaleSubmitBean?.data;
  // A boolean, so the scroll effect below runs when a request appears and not on each new reply
  // object.
  const showsRequest = data?.newAftersaleData !== undefined;
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    // a request created from the form is shown from its top
    if (showsRequest) void content.current?.scrollToTop?.(0);
  }, [showsRequest]);
  // Stays null until a reply is held, so the frame is drawn empty while the first request runs.
  let body: ReactNode = null;
  if (data !== undefined) {
    const request = data.newAftersaleData;
    if (request !== undefined) {
      // The record takes its goods line from the request's own order data, while the form below
      // takes it from the top level of the reply. Without a line the record is still shown, but
      // the form gives way to the empty notice.
      const line = request.orderData?.items?.[0];
      body = (
        <>
          {line !== undefined ? (
            <>
              <GoodsLine line={line} />
              {gap()}
            </>
          ) : null}
          <RecordView request={request} />
        </>
      );
    } else {
      const line = data.orderData?.items?.[0];
      body =
        line === undefined ? (
          CommonWidgetFactory.createNoMoreDataWidget()
        ) : (
          <>
            <GoodsLine line={line} />
            {gap()}
            <AfterSaleForm data={data} model={model} line={line} reload={() => void model.requestAfterSale(orderId, itemId)} />
          </>
        );
    }
  }

  return (
    <IonPage className="tv-aftersale-submit-page" data-screen="OrderAfterSaleSubmitPage">
      <ScreenFrame title="订单售后" failed={failed && data === undefined} onReload={reload}>
        <IonContent ref={content} className="tv-aftersale-submit-content">
          <div
            onClick={(event) => {
              // a tap that no field takes closes the keyboard
              const target = event.target as HTMLElement;
              if (target.tagName !== 'INPUT' && target.tagName !== 'TEXTAREA') (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            {body}
          </div>
        </IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
