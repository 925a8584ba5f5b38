/*
 * Shows the wallet balances and leads to the other wallet screens. The balances load when the
 * screen starts, on a pull to refresh, and again when the recharge or withdrawal flow returns
 * `true`. Withdrawal first needs a bound mobile, so it may pass through the binding screen. All
 * figures come from the model's bean, and a notification from the model redraws them.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { cashOutline, listOutline, walletOutline } from 'ionicons/icons';
import { System } from '../../../common/System';
import { UserAccountModel } from '../../../models/UserAccountModel';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { WalletModel } from '../models/WalletModel';
import './WalletIndexPage.css';

const root = '/pages/plugins/wallet';
/**
 * Exported so that other screens can open the same routes without repeating the path text.
 */
export const walletPaths = {
  recharge: `${root}/recharge/recharge`,
  cashAuth: `${root}/cash-auth/cash-auth`,
  rechargeRecords: `${root}/user-recharge/user-recharge`,
  cashRecords: `${root}/user-cash/user-cash`,
  log: `${root}/wallet-log/wallet-log`,
};
const mobileBindingPath = '/pages/user-mobile-binding/user-mobile-binding';

/** A balance as sent: no sign, no formatting; "--" while there is none. */
const figure = (text: string | undefined) => text ?? '--';

/** The wallet home: balances, withdraw and recharge, the log and the two record lists. */
export function WalletIndexPage({ title }: { title?: string }) {
  // The model belongs to this screen and is disposed with it; a reply that comes later is then
  // dropped by the model.
  const model = useScreenModel(() => new WalletModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndexData());

  // Only an exact `true` from the opened screen counts as a changed balance. Leaving it with any
  // other result, such as undefined, sends no request.
  const reloadOnTrue = (result: unknown) => {
    if (result === true) void model.requestIndexData();
  };
  const recharge = async () => reloadOnTrue(await System.navigateTo(walletPaths.recharge));
  // Without a bound mobile this opens the binding screen and, on `true`, runs again from the top.
  // The second run reads `isMobileBinded` afresh: if set, it goes on to the identity check; if
  // still unset, it opens binding again. Any other result ends the flow there.
  const withdraw = async (): Promise<void> => {
    if (UserAccountModel.instance.isMobileBinded) {
      reloadOnTrue(await System.navigateTo(walletPaths.cashAuth));
      return;
    }
    // The binding screen takes the app's own token; none travels in the path.
    if ((await System.navigateTo(mobileBindingPath, { params: { required: 'false' } })) === true) await withdraw();
  };

  // Undefined until a reply is accepted, and also when the reply carries no wallet; `figure` then
  // shows "--" for all three amounts.
  const wallet = model.walletIndexBean?.data?.userWallet;
  // Label, icon and path of each tile. The path doubles as the React key, so no two tiles may
  // share one. Results of these screens are ignored, as opposed to those of recharge and
  // withdrawal.
  const tiles: Array<[string, string, string]> = [
    ['账户明细', listOutline, walletPaths.log],
    ['充值记录', walletOutline, walletPaths.rechargeRecords],
    ['提现记录', cashOutline, walletPaths.cashRecords],
  ];
  return (
    <IonPage data-screen="WalletIndexPage">
      <ScreenAppBar title={title ?? '钱包'} fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestIndexData();
        }}
      >
        <div aria-hidden className="tv-wallet-index-arc" />
        <div className="tv-wallet-index-top" />
        <div className="tv-wallet-index-card tv-wallet-balances">
          <div className="tv-wallet-index-label">可用金额(元)</div>
          <div className="tv-wallet-normal">{figure(wallet?.normalMoney)}</div>
          <div className="tv-wallet-index-figures">
            <div className="tv-wallet-index-figure">
              <div className="tv-wallet-index-figure-label">冻结金额(元)</div>
              <div className="tv-wallet-frozen">{figure(wallet?.frozenMoney)}</div>
            </div>
            <div className="tv-wallet-index-figure tv-wallet-index-figure-end">
              <div className="tv-wallet-index-figure-label">赠送金额(元)</div>
              <div className="tv-wallet-give">{figure(wallet?.giveMoney)}</div>
            </div>
          </div>
          <div className="tv-wallet-index-actions">
            <button type="button" className="tv-wallet-index-action tv-wallet-index-withdraw" onClick={() => void withdraw()}>
              提现
            </button>
            <button type="button" className="tv-wallet-index-action tv-wallet-index-recharge" onClick={() => void recharge()}>
              充值
            </button>
          </div>
        </div>
        <div className="tv-wallet-index-card tv-wallet-options">
          {tiles.map(([label, icon, path]) => (
            <div key={path} role="button" className="tv-wallet-index-tile" onClick={() => void System.navigateTo(path)}>
              <IonIcon icon={icon} className="tv-wallet-index-tile-icon" />
              <span className="tv-wallet-index-tile-label">{label}</span>
            </div>
          ))}
        </div>
      </RefreshableContent>
    </IonPage>
  );
}
