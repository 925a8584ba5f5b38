/*
 * Edits the store address, token, client channel and login title that the running app uses. The
 * inputs are drawn from the fields table and write into a local copy of the options. Confirming
 * passes that copy through DemoOptionModel.prepare, asks the shopper in a dialog, and on a yes
 * applies the prepared values and leaves the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { supportedServerVersion } from '../common/Api';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { DemoOptionModel, type DemoOptionValues } from '../models/DemoOptionModel';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { useOneAtATime } from '../utils/useOneAtATime';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './DemoOptionPage.css';

interface Field {
  /**
   * Picks the value this input edits and also forms the input's id, which the label points to, so
   * each key may appear only once in the table.
   */
  key: keyof DemoOptionValues;
  caption: string;
  hint: string;
  help?: { text: string; red: boolean };
  /** The token is a credential: masked and kept out of autofill. */
  secret?: boolean;
}

/**
 * The order here is the order on screen.
 */
const fields: Field[] = [
  { key: 'host', caption: '商城地址', hint: '请输入商城地址', help: { text: '请仔细检查输入的网址是否正确，否则显示会出现异常', red: true } },
  { key: 'token', caption: '用户 token', hint: '请输入用户 token', help: { text: 'token 是用来标识登录用户，可不填', red: true }, secret: true },
  {
    key: 'clientType',
    caption: '客户端通道',
    hint: '请输入客户端通道',
    help: { text: '请填写以下其中一种: pc, h5, ios, android, alipay, weixin, baidu, toutiao', red: false },
  },
  { key: 'loginTitle', caption: '登录界面标题', hint: '请输入登录界面标题' },
];

/** "演示版参数设置": points the running app at another store, for this run only. */
export function DemoOptionPage() {
  // The function is passed, not called, so React asks for the current options on the first render
  // only. Later edits stay in this copy until they are confirmed.
  const [values, setValues] = useState<DemoOptionValues>(DemoOptionModel.current);
  const once = useOneAtATime();

  const onConfirm = () => {
    // An undefined result ends here with a toast, before any dialog opens.
    const prepared = DemoOptionModel.prepare(values);
    if (prepared === undefined) {
      Prompt.showToast('请指定网站地址', { gravity: 'center' });
      return;
    }
    Prompt.showConfirmDialog(
      (yes) => {
        // A no changes nothing: the typed values stay in the inputs.
        if (yes) {
          // The page is left only after apply has finished; if apply fails, pop is not reached and
          // the page stays. The values applied are those prepared when the button was tapped.
          once(async () => {
            await DemoOptionModel.apply(prepared);
            System.pop();
          });
        }
      },
      '确定修改吗？',
      '提示',
    );
  };

  // Each input replaces only its own key through the updater form of setValues, so the other
  // options keep their latest values.
  return (
    <IonPage data-screen="DemoOptionPage">
      <ScreenAppBar title="演示版参数设置" fontSize={18.5} />
      <IonContent className={RefreshAlwaysScrollPhysics}>
        <div className="tv-scroll-body">
          <div className="tv-demo-notes">
            <p>
              1. 当前APP仅支持 <span className="tv-demo-red">{`Tarvik v${supportedServerVersion}`}</span>
            </p>
            <p>2. 演示参数不做本地保存，APP 重启后需要重新设置，若设置错误导致显示异常，只需要重启APP即可解决</p>
            <p>3. 由于微信支付必须绑定包名，所以切换网站后因微信的 app key 变动而导致微信支付将支持失效</p>
            <p>4. 目标商城网站后台必须安装插件 "Tarvik 原生 App 服务端" 才能配合该 App 使用</p>
          </div>
          {fields.map((field) => (
            <div className="tv-demo-section" key={field.key}>
              <label className="tv-demo-caption" htmlFor={`demo-${field.key}`}>
                {field.caption}
              </label>
              <input
                id={`demo-${field.key}`}
                className="tv-demo-input"
                type={field.secret ? 'password' : 'text'}
                autoComplete={field.secret ? 'off' : undefined}
                autoCapitalize="off"
                spellCheck={false}
                placeholder={field.hint}
                value={values[field.key]}
                onChange={(e) => setValues((v) => ({ ...v, [field.key]: e.target.value }))}
              />
              {field.help && <div className={field.help.red ? 'tv-demo-help tv-demo-help-red' : 'tv-demo-help'}>{field.help.text}</div>}
            </div>
          ))}
          <button type="button" className="tv-demo-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
