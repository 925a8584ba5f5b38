import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { cashOutline, listOutline, walletOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { GlobalVar } from '../../../common/GlobalVar';
import { System } from '../../../common/System';
import { UserAccountModel } from '../../../models/UserAccountModel';
import { cssColor } from '../../../utils/Colors';
import { h, w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { WalletModel } from '../models/WalletModel';

const root = '/pages/plugins/wallet';
export const walletPaths = {
  recharge: `${root}/recharge/recharge`,
  cashAuth: `${root}/cash-auth/cash-auth`,
  rechargeRecords: `${root}/user-recharge/user-recharge`,
  cashRecords: `${root}/user-cash/user-cash`,
  log: `${root}/wallet-log/wallet-log`,
};
const mobileBindingPath = '/pages/user-mobile-binding/user-mobile-binding';

const red = 0xfff44336;

/** A balance as sent: no sign, no formatting; "--" while there is none. */
const figure = (text: string | undefined) => text ?? '--';

/** The wallet home: balances, withdraw and recharge, the log and the two record lists. */
export function WalletIndexPage({ title }: { title?: string }) {
  const model = useScreenModel(() => new WalletModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndexData());

  const reloadOnTrue = (result: unknown) => {
    if (result === true) void model.requestIndexData();
  };
  const recharge = async () => reloadOnTrue(await System.navigateTo(walletPaths.recharge));
  const withdraw = async (): Promise<void> => {
    if (UserAccountModel.instance.isMobileBinded) {
      reloadOnTrue(await System.navigateTo(walletPaths.cashAuth));
      return;
    }
    // The binding screen takes the app's own token; none travels in the path.
    if ((await System.navigateTo(mobileBindingPath, { params: { required: 'false' } })) === true) await withdraw();
  };

  const wallet = model.walletIndexBean?.data?.userWallet;
  const theme = cssColor(GlobalVar.primaryThemeColor);
  const tiles: Array<[string, string, string]> = [
    ['账户明细', listOutline, walletPaths.log],
    ['充值记录', walletOutline, walletPaths.rechargeRecords],
    ['提现记录', cashOutline, walletPaths.cashRecords],
  ];
  const card: CSSProperties = { background: '#fff', borderRadius: 10, margin: `0 ${w(20)}px ${h(20)}px`, padding: `${h(30)}px ${w(30)}px`, position: 'relative' };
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
        <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '25vw', background: theme, borderRadius: '0 0 50% 50% / 0 0 40% 40%' }} />
        <div style={{ height: h(20) }} />
        <div className="tv-wallet-balances" style={card}>
          <div style={{ color: '#9e9e9e', fontSize: 14 }}>可用金额(元)</div>
          <div className="tv-wallet-normal" style={{ color: '#000', fontSize: 32, fontWeight: 600, margin: `${h(10)}px 0 ${h(20)}px`, overflowWrap: 'anywhere' }}>{figure(wallet?.normalMoney)}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(20) }}>
            <div style={{ minWidth: 0 }}>
              <div style={{ color: '#9e9e9e', fontSize: 13 }}>冻结金额(元)</div>
              <div className="tv-wallet-frozen" style={{ color: '#f44336', fontSize: 18, overflowWrap: 'anywhere' }}>{figure(wallet?.frozenMoney)}</div>
            </div>
            <div style={{ minWidth: 0, textAlign: 'right' }}>
              <div style={{ color: '#9e9e9e', fontSize: 13 }}>赠送金额(元)</div>
              <div className="tv-wallet-give" style={{ color: '#2196f3', fontSize: 18, overflowWrap: 'anywhere' }}>{figure(wallet?.giveMoney)}</div>
            </div>
          </div>
          <div style={{ display: 'flex', gap: w(30), marginTop: h(30) }}>
            <button type="button" onClick={() => void withdraw()} style={{ flex: 1, height: h(70), border: 0, borderRadius: 5, color: cssColor(red), background: 'rgba(244,67,54,0.2)', fontSize: 15 }}>
              提现
            </button>
            <button type="button" onClick={() => void recharge()} style={{ flex: 1, height: h(70), border: 0, borderRadius: 5, color: '#fff', background: cssColor(red), fontSize: 15 }}>
              充值
            </button>
          </div>
        </div>
        <div className="tv-wallet-options" style={{ ...card, display: 'flex', padding: `${h(20)}px 0` }}>
          {tiles.map(([label, icon, path]) => (
            <div key={path} role="button" onClick={() => void System.navigateTo(path)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), cursor: 'pointer' }}>
              <IonIcon icon={icon} style={{ fontSize: 28, color: theme }} />
              <span style={{ color: '#000', fontSize: 13 }}>{label}</span>
            </div>
          ))}
        </div>
      </RefreshableContent>
    </IonPage>
  );
}
