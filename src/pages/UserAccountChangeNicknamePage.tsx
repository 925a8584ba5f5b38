import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, ToastExType } from '../common/Prompt';
import { UserAccountModel } from '../models/UserAccountModel';
import { cssColor } from '../utils/Colors';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { ChangeConfirmButton, finishAccountChange } from '../widgets/ChangeConfirmButton';
import { ScreenAppBar } from '../widgets/ScreenAppBar';

/** "修改昵称": the field starts with the current nickname; closes with true once changed. */
export function UserAccountChangeNicknamePage() {
  const [nickname, setNickname] = useState(() => shownText(UserAccountModel.instance.userAccountBean?.data?.nickname));
  const oneAtATime = useOneAtATime();
  const close = usePageClose();
  const margin = Config.sidePadding * 2;

  const confirm = () => {
    // Not trimmed: a nickname of spaces is the shopper's choice.
    if (nickname === '') {
      Prompt.showToastEx('请输入昵称', ToastExType.Info);
      return;
    }
    oneAtATime(async () => {
      const dialog = Prompt.showProcess();
      const ok = await UserAccountModel.instance.requestUpdateInfo({ nickname });
      await finishAccountChange(ok, dialog, close);
    });
  };

  const field = {
    display: 'block',
    width: `calc(100% - ${margin * 2}px)`,
    height: h(70),
    margin: `0 ${margin}px`,
    border: 'none',
    borderBottom: `1.5px solid ${cssColor(GlobalVar.primaryThemeColor)}`,
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    color: '#000',
    borderRadius: 0,
  } as CSSProperties;

  return (
    <IonPage data-screen="UserAccountChangeNicknamePage">
      <ScreenAppBar title="修改昵称" fontSize={18.5} />
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <div
          style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
          // A tap beside the controls puts the keyboard away.
          onClick={(e) => {
            const onControl = e.target instanceof HTMLInputElement || e.target instanceof HTMLButtonElement;
            if (!onControl && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <div style={{ height: '10vh', flex: 'none' }} />
          <input
            style={field}
            placeholder="请输入昵称"
            aria-label="昵称"
            maxLength={20}
            autoComplete="off"
            value={nickname}
            onChange={(e) => setNickname(e.target.value)}
          />
          <div style={{ flex: 1 }} />
          <ChangeConfirmButton onTap={confirm} />
        </div>
      </IonContent>
    </IonPage>
  );
}
