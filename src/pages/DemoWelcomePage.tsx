/*
 * Presents the demo app, names the server version it supports and lists the steps for switching to
 * another store. The link is derived from the current host on each render. On the web the anchor
 * opens it by itself, while on a native platform the tap is taken over and goes to UrlLauncher.
 * The button at the end pops the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { supportedServerVersion } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import { System } from '../common/System';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import './DemoWelcomePage.css';

/** A welcome for the demonstration app: what it is and how to point it at another store. */
export function DemoWelcomePage() {
  // The link leads to the store the demo shows now.
  const link = SafeLinks.webPageUrl(GlobalVar.host);

  const onLink = (event: MouseEvent<HTMLAnchorElement>) => {
    // Returning without touching the event lets the browser follow the anchor into a new tab.
    if (link === undefined || !Platform.isNative) return;
    // Has to happen before the asynchronous launch: once the event has been dispatched, the
    // default navigation can no longer be cancelled.
    event.preventDefault();
    void UrlLauncher.instance.launch(link).then((opened) => {
      // A link that did not open leaves only a debug line; the page shows no message.
      if (!opened) debugPrint(`Could not launch ${link}`);
    });
  };

  // Without a link, the anchor and the gap above it are both left out, so the spacing does not
  // double. The spaces around the version sit inside the template string because JSX drops
  // whitespace at line breaks.
  return (
    <IonPage data-screen="DemoWelcomePage" className="tv-demo-welcome">
      <IonContent>
        <div className="tv-demo-welcome-body">
          <div className="tv-demo-welcome-top" />
          <h1 className="tv-demo-welcome-text tv-demo-welcome-title">欢迎体验 Tarvik App</h1>
          <div className="tv-demo-welcome-gap" />
          <p className="tv-demo-welcome-text">这是一个演示版的商城 App：浏览商品、加入购物车、下单支付、查看订单，商城里的每一步都可以在这里体验。</p>
          {link !== undefined && (
            <>
              <div className="tv-demo-welcome-gap" />
              <a href={link} target="_blank" rel="noopener noreferrer" onClick={onLink} className="tv-demo-welcome-text tv-demo-welcome-link">
                {link}
              </a>
            </>
          )}
          <div className="tv-demo-welcome-gap" />
          <p className="tv-demo-welcome-text">
            当前演示版支持实时修改商城域名，让商家无须打包编译即看到自己商城的APP显示情况。当前APP仅支持
            <span className="tv-demo-welcome-version">{` Tarvik v${supportedServerVersion} `}</span>
            版本的商城，其他版本可能无法正常显示。
          </p>
          <div className="tv-demo-welcome-gap" />
          <p className="tv-demo-welcome-text">修改商城地址操作如下：</p>
          <div className="tv-demo-welcome-gap-10" />
          <p className="tv-demo-welcome-text" data-testid="demo-steps">
            打开 <b>"我的"</b> =&gt; <b>"设置"</b> =&gt; <b>"演示版参数设置"</b> 即可修改
          </p>
          <div className="tv-demo-welcome-fill" />
          <button type="button" className="tv-demo-welcome-start" onClick={() => System.pop()}>
            立即体验
          </button>
          <div className="tv-demo-welcome-end" />
        </div>
      </IonContent>
    </IonPage>
  );
}
