import { IonContent, IonPage } from '@ionic/react';
import { useReducer } from 'react';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { shownText } from '../utils/shownText';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useScreenStart } from '../utils/useScreenStart';
import { AccountNavRow } from '../widgets/AccountNavRow';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAccountManagmentPage.css';

const red = 'var(--tv-color-red)';
const fadedRed = 'var(--tv-color-red-xb2)';
const titleColor = 'var(--tv-color-black-a70)';

/** "帐号管理": avatar, nickname and mobile rows that open their pages, and deleting the account where the store allows it. */
export function UserAccountManagmentPage() {
  // The page shows the user record as it is at each rebuild; a row's page closing with true asks for one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const oneAtATime = useOneAtATime();

  useScreenStart(() => {
    void System.loadUserToken().then(() => void UserAccountModel.instance.loadData());
  });

  const account = UserAccountModel.instance;
  const data = account.userAccountBean?.data;
  const allowsDeletion = BaseCommonModel.instance.appCommonConfigBean?.data?.config?.is_allow_delete_account === '1';

  const openRow = async (path: string, params?: Record<string, string>) => {
    if ((await System.navigateTo(path, { params })) === true) rebuild();
  };

  const deleteAccount = () =>
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (!confirmed) return;
        oneAtATime(async () => {
          if ((await account.requestDeleteAccount()) !== true) return;
          // The deleted account's token and saved user go before the tip: a restart while it shows sends neither.
          await account.logout({ changesAccount: false });
          await Prompt.showTipDialog();
          // Then its screens close, this one and the settings beneath, back to the account center.
          System.changeAccount();
        });
      },
      '注销后帐号数据无法恢复，是否确认注销？',
      '警告',
    );

  const line = <div className="tv-account-managment-line" />;
  return (
    <IonPage data-screen="UserAccountManagmentPage" className="tv-account-managment">
      <ScreenAppBar title="帐号管理" fontSize={18.5} />
      <IonContent className={RefreshAlwaysScrollPhysics}>
        {data === undefined ? null : (
          <>
            <div className="tv-account-managment-top" />
            <AccountNavRow
              title="头像"
              titleColor={titleColor}
              titleSize={14}
              trailing={<NetImage src={shownText(data.avatar)} width={60} height={60} round />}
              onTap={() => void openRow('/pages/account-change-avatar/account-change-avatar')}
            />
            {line}
            <AccountNavRow
              title="昵称"
              titleColor={titleColor}
              titleSize={14}
              trailing={<span className="tv-account-managment-value">{shownText(data.nickname)}</span>}
              onTap={() => void openRow('/pages/account-change-nickname/account-change-nickname')}
            />
            {line}
            <AccountNavRow
              title="手机号码"
              titleColor={titleColor}
              titleSize={14}
              trailing={<span className="tv-account-managment-value">{account.mobile}</span>}
              // The binding route takes the app's own token, never one from a path.
              onTap={() => void openRow('/pages/user-mobile-binding/user-mobile-binding', { required: 'false' })}
            />
            {allowsDeletion ? (
              <div className="tv-account-managment-delete">{CommonWidgetFactory.createBigButton(deleteAccount, '注销帐号', { backgroundColor: red, gradientColor: fadedRed })}</div>
            ) : null}
          </>
        )}
        <div className="tv-account-managment-copyright">{CommonWidgetFactory.createCopyrightWidget()}</div>
      </IonContent>
    </IonPage>
  );
}
