/*
 * Edits the account's nickname in a single text field held in state. Confirming refuses an empty
 * text with a toast; otherwise it sends the new nickname through UserAccountModel, with
 * submitAccountChange given the page's close function. The length limit of 20 is kept by the input
 * itself, not checked again on confirm.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Prompt, ToastExType } from '../common/Prompt';
import { UserAccountModel } from '../models/UserAccountModel';
import { shownText } from '../utils/shownText';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { ChangeConfirmButton, submitAccountChange } from '../widgets/ChangeConfirmButton';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAccountChangeNicknamePage.css';

/** "修改昵称": the field starts with the current nickname; closes with true once changed. */
export function UserAccountChangeNicknamePage() {
  // The initialiser runs once, on mount, so a later change of the account data does not overwrite
  // what is being typed.
  const [nickname, setNickname] = useState(() => shownText(UserAccountModel.instance.userAccountBean?.data?.nickname));
  const oneAtATime = useOneAtATime();
  const close = usePageClose();

  const confirm = () => {
    // Not trimmed: a nickname of spaces is the shopper's choice.
    if (nickname === '') {
      Prompt.showToastEx('请输入昵称', ToastExType.Info);
      return;
    }
    oneAtATime(() => submitAccountChange(() => UserAccountModel.instance.requestUpdateInfo({ nickname }), close));
  };

  return (
    <IonPage data-screen="UserAccountChangeNicknamePage" className="tv-change-page">
      <ScreenAppBar title="修改昵称" fontSize={18.5} />
      <IonContent>
        <div
          className="tv-change-page-body"
          // A tap beside the controls puts the keyboard away.
          onClick={(e) => {
            // Taps on the field or the button are left out: blurring on a tap in the field would
            // put the keyboard away just when it is wanted.
            const onControl = e.target instanceof HTMLInputElement || e.target instanceof HTMLButtonElement;
            if (!onControl && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <div className="tv-change-page-top" />
          <input
            className="tv-change-nickname-field"
            placeholder="请输入昵称"
            aria-label="昵称"
            maxLength={20}
            autoComplete="off"
            value={nickname}
            onChange={(e) => setNickname(e.target.value)}
          />
          <div className="tv-change-page-fill" />
          <ChangeConfirmButton onTap={confirm} />
        </div>
      </IonContent>
    </IonPage>
  );
}
