/*
 * Shows the invitation code and the share link from the affiliate reply, each in its own panel
 * with a copy button. The request runs when the screen starts and again on each refresh, and the
 * page reads the result from the model while rendering. The code has no field of its own here: it
 * is taken out of the link, so one reply feeds both panels. Before a reply has brought a link, the
 * link panel is left out.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ClipboardText } from '../../../common/ClipboardText';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { shareLinkReferrer } from '../../shared/ShareLink';
import { DistributionModel } from '../models/DistributionModel';
import './DistributionAffiliatePage.css';

const blue = 'var(--tv-color-blue)';
const clear = 'transparent';

/** The invitation code of the share link; none when the link has no code or an empty one. */
export function invitationCode(shareUrl: string | undefined): string | undefined {
  const code = shareLinkReferrer(shareUrl);
  // Folding "" into undefined lets the page decide with a single test; an empty code would pass
  // `code !== undefined` and draw a panel with nothing to copy.
  return code === '' ? undefined : code;
}

/**
 * Undefined is accepted because the link button reads the model at the tap, where the link is
 * optional by type. The result of the copy is discarded, so nothing waits for it.
 */
const copy = (text: string | undefined) => void ClipboardText.copy(text);

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="tv-distribution-affiliate-panel">
      <div className="tv-distribution-affiliate-title">{title}</div>
      <div className="tv-distribution-affiliate-divider" />
      {children}
    </div>
  );
}

/** "推广返利": the invitation code and the share link, each with a copy button. */
export function DistributionAffiliatePage() {
  const model = useScreenModel(() => new DistributionModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestAffiliate());

  // Both values are worked out again on every render from the same bean, so the code shown always
  // belongs to the link shown.
  const link = model.affiliateBean?.data?.userShareUrl;
  const code = invitationCode(link);
  return (
    <IonPage data-screen="DistributionAffiliatePage">
      <ScreenAppBar title="推广返利" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          // The request is returned here, unlike at the screen start where it is discarded, so
          // `RefreshableContent` gets the promise of the work it set off.
          return model.requestAffiliate();
        }}
      >
        <div className="tv-distribution-affiliate-gap" />
        {code !== undefined ? (
          <Panel title="我的邀请码">
            <div className="tv-distribution-affiliate-code-row">
              <span className="tv-distribution-invitation-code">{code}</span>
              {CommonWidgetFactory.createSmallButton(() => copy(code), '点击复制', { backgroundColor: clear, frameColor: blue, textColor: blue })}
            </div>
          </Panel>
        ) : null}
        <div className="tv-distribution-affiliate-gap" />
        {link !== undefined ? (
          <Panel title="分享链接">
            <div className="tv-distribution-affiliate-hint">复制以下链接，发送给微信好友/群、QQ好友/群，分享到分朋友圈，微博等进行推广，轻轻松松赚返利！</div>
            <div className="tv-distribution-affiliate-space" />
            <div className="tv-distribution-share-link">{link}</div>
            <div className="tv-distribution-affiliate-space" />
            <div className="tv-distribution-affiliate-button">
              {/* The link as the model holds it at the tap, after any refresh. */}
              {CommonWidgetFactory.createBigButton(() => copy(model.affiliateBean?.data?.userShareUrl), '点击复制链接', { backgroundColor: clear, frameColor: blue, textColor: blue })}
            </div>
          </Panel>
        ) : null}
        <div className="tv-distribution-affiliate-gap" />
      </RefreshableContent>
    </IonPage>
  );
}
