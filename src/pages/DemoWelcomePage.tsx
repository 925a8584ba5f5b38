import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { supportedServerVersion } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import { System } from '../common/System';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';

const text = { color: '#000', fontSize: 17.5, lineHeight: 1.6, margin: 0 } as const;

/** A welcome for the demonstration app: what it is and how to point it at another store. */
export function DemoWelcomePage() {
  // The link leads to the store the demo shows now.
  const link = SafeLinks.webPageUrl(GlobalVar.host);

  const onLink = (event: MouseEvent<HTMLAnchorElement>) => {
    if (link === undefined || !Platform.isNative) return;
    event.preventDefault();
    void UrlLauncher.instance.launch(link).then((opened) => {
      if (!opened) debugPrint(`Could not launch ${link}`);
    });
  };

  return (
    <IonPage data-screen="DemoWelcomePage">
      <IonContent style={{ '--background': '#fff' } as React.CSSProperties}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
          <div style={{ height: h(180), flex: 'none' }} />
          <h1 style={{ ...text, textAlign: 'center', fontWeight: 'bold', fontSize: 22.5 }}>欢迎体验 Tarvik App</h1>
          <div style={{ height: h(40), flex: 'none' }} />
          <p style={text}>这是一个演示版的商城 App：浏览商品、加入购物车、下单支付、查看订单，商城里的每一步都可以在这里体验。</p>
          {link !== undefined && (
            <>
              <div style={{ height: h(40), flex: 'none' }} />
              <a
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                onClick={onLink}
                style={{ ...text, color: '#2196f3', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {link}
              </a>
            </>
          )}
          <div style={{ height: h(40), flex: 'none' }} />
          <p style={text}>
            当前演示版支持实时修改商城域名，让商家无须打包编译即看到自己商城的APP显示情况。当前APP仅支持
            <span style={{ color: '#f44336' }}>{` Tarvik v${supportedServerVersion} `}</span>
            版本的商城，其他版本可能无法正常显示。
          </p>
          <div style={{ height: h(40), flex: 'none' }} />
          <p style={text}>修改商城地址操作如下：</p>
          <div style={{ height: h(10), flex: 'none' }} />
          <p style={text} data-testid="demo-steps">
            打开 <b>"我的"</b> =&gt; <b>"设置"</b> =&gt; <b>"演示版参数设置"</b> 即可修改
          </p>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            onClick={() => System.pop()}
            style={{ alignSelf: 'center', background: 'none', border: 0, color: '#2196f3', fontSize: 22.5, padding: 8 }}
          >
            立即体验
          </button>
          <div style={{ height: h(100), flex: 'none' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
