import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ClipboardText } from '../../../common/ClipboardText';
import { Config } from '../../../common/Config';
import { h, w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { shareLinkReferrer } from '../../shared/ShareLink';
import { DistributionModel } from '../models/DistributionModel';

const blue = 'var(--tv-color-blue)';
const clear = 'transparent';

/** The invitation code of the share link; none when the link has no code or an empty one. */
export function invitationCode(shareUrl: string | undefined): string | undefined {
  const code = shareLinkReferrer(shareUrl);
  return code === '' ? undefined : code;
}

const copy = (text: string | undefined) => void ClipboardText.copy(text);

function Panel({ title, children }: { title: string; children: ReactNode }) {
  const panel: CSSProperties = { margin: `0 ${Config.sidePadding}px`, padding: `${h(20)}px ${Config.sidePadding}px`, background: '#fff', borderRadius: 8 };
  return (
    <div style={panel}>
      <div style={{ fontWeight: 'bold', fontSize: 16 }}>{title}</div>
      <div style={{ height: 1, background: '#e0e0e0', margin: `${h(10)}px 0` }} />
      {children}
    </div>
  );
}

/** "推广返利": the invitation code and the share link, each with a copy button. */
export function DistributionAffiliatePage() {
  const model = useScreenModel(() => new DistributionModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestAffiliate());

  const link = model.affiliateBean?.data?.userShareUrl;
  const code = invitationCode(link);
  return (
    <IonPage data-screen="DistributionAffiliatePage">
      <ScreenAppBar title="推广返利" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestAffiliate();
        }}
      >
        <div style={{ height: h(40) }} />
        {code !== undefined ? (
          <Panel title="我的邀请码">
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              <span className="tv-distribution-invitation-code" style={{ color: '#f44336', fontSize: 15, overflowWrap: 'anywhere', minWidth: 0 }}>{code}</span>
              {CommonWidgetFactory.createSmallButton(() => copy(code), '点击复制', { backgroundColor: clear, frameColor: blue, textColor: blue })}
            </div>
          </Panel>
        ) : null}
        <div style={{ height: h(40) }} />
        {link !== undefined ? (
          <Panel title="分享链接">
            <div style={{ color: '#9e9e9e', fontSize: 15 }}>复制以下链接，发送给微信好友/群、QQ好友/群，分享到分朋友圈，微博等进行推广，轻轻松松赚返利！</div>
            <div style={{ height: h(30) }} />
            <div className="tv-distribution-share-link" style={{ color: '#f44336', fontSize: 15, overflowWrap: 'anywhere' }}>{link}</div>
            <div style={{ height: h(30) }} />
            <div style={{ margin: `0 -${Config.sidePadding}px` }}>
              {/* The link as the model holds it at the tap, after any refresh. */}
              {CommonWidgetFactory.createBigButton(() => copy(model.affiliateBean?.data?.userShareUrl), '点击复制链接', { backgroundColor: clear, frameColor: blue, textColor: blue })}
            </div>
          </Panel>
        ) : null}
        <div style={{ height: h(40) }} />
      </RefreshableContent>
    </IonPage>
  );
}
