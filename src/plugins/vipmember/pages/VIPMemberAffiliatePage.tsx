import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { ClipboardText } from '../../../common/ClipboardText';
import { Config } from '../../../common/Config';
import { h, w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { ScreenFailure } from '../../../widgets/ScreenFailureView';
import { shareLinkReferrer } from '../../shared/ShareLink';
import { VIPMemberModel } from '../models/VIPMemberModel';

const blue = 'var(--tv-color-blue)';
const clear = 'transparent';

function Panel({ title, children, outer }: { title: string; children: ReactNode; outer: number }) {
  const panel: CSSProperties = { margin: `${outer}px ${Config.sidePadding}px`, padding: `${outer}px ${Config.sidePadding}px`, background: '#fff', borderRadius: 8 };
  return (
    <div style={panel}>
      <div style={{ fontWeight: 'bold', fontSize: 16 }}>{title}</div>
      <div style={{ height: h(1) || 1, background: '#e0e0e0', margin: `${h(10)}px 0` }} />
      {children}
    </div>
  );
}

/** "推广返利": the invitation code and the share link, each with a copy button. */
export function VIPMemberAffiliatePage({ title }: { title?: string }) {
  const model = useScreenModel(() => new VIPMemberModel(), (m) => m.dispose());
  useModel(model);
  const { failed, reload } = useFirstReply(async () => (await model.requestAffiliate())?.data);
  const data = model.affiliateBean?.data;
  const failure = failed && data === undefined ? <ScreenFailure title={title ?? '推广返利'} onReload={reload} /> : undefined;
  // The back arrow shows while loading too.
  if (data === undefined) {
    return (
      <IonPage data-screen="VIPMemberAffiliatePage">
        {failure ?? (
          <>
            <ScreenAppBar title={title ?? '推广返利'} fontSize={18.5} />
            {CommonWidgetFactory.createPageLoadingWidget()}
          </>
        )}
      </IonPage>
    );
  }
  const link = data.userShareUrl;
  const code = shareLinkReferrer(link);
  return (
    <IonPage data-screen="VIPMemberAffiliatePage">
      <ScreenAppBar title={title ?? '推广返利'} fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestAffiliate();
        }}
      >
        <div style={{ height: h(40) }} />
        {code !== undefined ? (
          <Panel title="我的邀请码" outer={h(15)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(40) }}>
              <span className="tv-vip-invitation-code" style={{ color: '#f44336', fontSize: 15, overflowWrap: 'anywhere' }}>{code}</span>
              {CommonWidgetFactory.createSmallButton(() => void ClipboardText.copy(code), '点击复制', { backgroundColor: clear, frameColor: blue, textColor: blue })}
            </div>
          </Panel>
        ) : null}
        <div style={{ height: h(40) }} />
        <Panel title="分享链接" outer={h(30)}>
          <div style={{ color: '#9e9e9e', fontSize: 15 }}>复制以下链接，发送给微信好友/群、QQ好友/群，分享到分朋友圈，微博等进行推广，轻轻松松赚返利！</div>
          <div style={{ height: h(30) }} />
          <div className="tv-vip-share-link" style={{ color: '#f44336', fontSize: 15, overflowWrap: 'anywhere' }}>{shownText(link)}</div>
          <div style={{ height: h(30) }} />
          <div style={{ margin: `0 -${Config.sidePadding}px` }}>
            {CommonWidgetFactory.createBigButton(() => void ClipboardText.copy(link), '点击复制链接', { backgroundColor: clear, frameColor: blue, textColor: blue })}
          </div>
        </Panel>
      </RefreshableContent>
    </IonPage>
  );
}
