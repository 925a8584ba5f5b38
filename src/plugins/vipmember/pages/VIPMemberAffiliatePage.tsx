/*
 * Shows a member's invitation code and share link and copies either to the clipboard. The first
 * load runs through `useFirstReply`, whose `failed` and `reload` drive the frame's failure view,
 * while a pull to refresh calls the model directly. Both store the reply in the model, and the
 * page draws from there.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ClipboardText } from '../../../common/ClipboardText';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { shareLinkReferrer } from '../../shared/ShareLink';
import { VIPMemberModel } from '../models/VIPMemberModel';
import './VIPMemberAffiliatePage.css';

/**
 * A stylesheet variable rather than a fixed colour, so the buttons' frame and text follow the
 * theme.
 */
const blue = 'var(--tv-color-blue)';
const clear = 'transparent';

/**
 * The common frame of both sections; `className` is added to the shared class, so a section can be
 * styled without losing the common look.
 */
function Panel({ title, children, className }: { title: string; children: ReactNode; className: string }) {
  return (
    <div className={`tv-vip-affiliate-panel ${className}`}>
      <div className="tv-vip-affiliate-panel-title">{title}</div>
      <div className="tv-vip-affiliate-panel-line" />
      {children}
    </div>
  );
}

/** "推广返利": the invitation code and the share link, each with a copy button. */
export function VIPMemberAffiliatePage({ title }: { title?: string }) {
  // The model belongs to this screen and is disposed with it; a reply still under way then is
  // discarded by `requestAffiliate`.
  const model = useScreenModel(() => new VIPMemberModel(), (m) => m.dispose());
  useModel(model);
  // Hands on the reply's `data` rather than the bean, so an accepted reply without data looks the
  // same to the hook as a failed request.
  const { failed, reload } = useFirstReply(async () => (await model.requestAffiliate())?.data);
  const data = model.affiliateBean?.data;
  const link = data?.userShareUrl;
  // The code is no field of the reply but is cut from the link: one ending in `?referrer=DEMO2025`
  // gives DEMO2025. Undefined leaves out the code panel below, whereas an empty code still shows
  // it, because the check there is against undefined only.
  const code = shareLinkReferrer(link);
  return (
    <IonPage data-screen="VIPMemberAffiliatePage">
      <ScreenFrame title={title ?? '推广返利'} fontSize={18.5} failed={failed && data === undefined} onReload={reload}>
        {data === undefined ? (
          // The back arrow shows while loading too.
          CommonWidgetFactory.createPageLoadingWidget()
        ) : (
          <RefreshableContent
            background="grey"
            onRefresh={() => {
              debugPrint('onRefresh');
              // A refresh that brings no bean leaves the stored one untouched, so the link stays
              // on screen; `failed` has no effect while there is data.
              return model.requestAffiliate();
            }}
          >
            <div className="tv-vip-affiliate-gap" />
            {code !== undefined ? (
              <Panel title="我的邀请码" className="tv-vip-affiliate-code-panel">
                <div className="tv-vip-affiliate-code-row">
                  <span className="tv-vip-invitation-code">{code}</span>
                  {CommonWidgetFactory.createSmallButton(() => void ClipboardText.copy(code), '点击复制', { backgroundColor: clear, frameColor: blue, textColor: blue })}
                </div>
              </Panel>
            ) : null}
            <div className="tv-vip-affiliate-gap" />
            <Panel title="分享链接" className="tv-vip-affiliate-link-panel">
              <div className="tv-vip-affiliate-hint">复制以下链接，发送给微信好友/群、QQ好友/群，分享到分朋友圈，微博等进行推广，轻轻松松赚返利！</div>
              <div className="tv-vip-affiliate-link-gap" />
              <div className="tv-vip-share-link">{shownText(link)}</div>
              <div className="tv-vip-affiliate-link-gap" />
              <div className="tv-vip-affiliate-link-button">
                {CommonWidgetFactory.createBigButton(() => void ClipboardText.copy(link), '点击复制链接', { backgroundColor: clear, frameColor: blue, textColor: blue })}
              </div>
            </Panel>
          </RefreshableContent>
        )}
      </ScreenFrame>
    </IonPage>
  );
}
