/*
 * Edits the contact details and remark of a check-in code, or enters them for a new one. A request
 * at screen start brings the current record, the reward amounts and the setting that decides
 * whether contact details are needed. Each input shows the typed text if there is one and the
 * loaded text otherwise, and submitting sends that same merged view. A successful save closes the
 * page with true as its result, which the code list uses to decide on a refresh.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { Util } from '../../../utils/Util';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { CheckinCodeEditModel } from '../models/CheckinModels';
import './CheckinCodeEditPage.css';

type Field = 'name' | 'tel' | 'address' | 'note';

/** The first failing contact check, in the order the shopper fixes them, or undefined. */
export function contactProblem(fields: { name: string; tel: string; address: string }): string | undefined {
  // The checks stop at the first failure, so an invalid number together with a one-character name
  // yields the phone message alone.
  if (!Util.isValidMobile(fields.tel)) return '请输入有效手机号码';
  // Both bounds are inclusive: lengths 2 and 30 pass, 1 and 31 do not.
  if (fields.name.length < 2 || fields.name.length > 30) return '联系人姓名长度不正确';
  if (fields.address.length < 2 || fields.address.length > 230) return '联系地址长度不正确';
  return undefined;
}

/**
 * Drives the form: required rows are displayed only when the store demands contact details, while
 * the remark row is displayed either way. The order here is the order on screen.
 */
const rows: Array<{ field: Field; label: string; required: boolean; hint: string; max: number; type?: string }> = [
  { field: 'name', label: '联系人姓名  ', required: true, hint: '请输入联系人姓名', max: 30 },
  { field: 'tel', label: '联系人电话  ', required: true, hint: '请输入联系人电话', max: 11, type: 'tel' },
  { field: 'address', label: '联系人地址  ', required: true, hint: '请输入联系人地址', max: 250 },
  { field: 'note', label: '备注  ', required: false, hint: '请输入备注', max: 250 },
];

/** "签到码新增/编辑": the contact details (when the store asks for them) and a remark of a check-in code. */
export function CheckinCodeEditPage({ id }: { id?: string }) {
  const model = useScreenModel(() => new CheckinCodeEditModel(), (m) => m.dispose());
  useModel(model);
  // Typed texts win: the loaded record fills only the fields the shopper has not touched.
  const [typed, setTyped] = useState<Partial<Record<Field, string>>>({});
  const oneAtATime = useOneAtATime();
  // The id is undefined when a new code is being added. The request goes out all the same, because
  // its reply also carries the contact setting.
  useScreenStart(() => void model.requestEditGet(id));

  const data = model.editGetBean?.data;
  const record = data?.data;
  // False until the reply arrives, so the form starts with the remark row alone and gains the
  // contact rows afterwards.
  const mustInfo = data?.base?.isQrcodeMustUserinfo === true;
  const loaded: Record<Field, string> = { name: shownText(record?.name), tel: shownText(record?.tel), address: shownText(record?.address), note: shownText(record?.note) };
  // The ?? matters: a field the shopper has cleared holds an empty text, which must win over the
  // loaded one. With || a deleted name would reappear at once.
  const value = (field: Field) => typed[field] ?? loaded[field];

  const submit = () =>
    oneAtATime(async () => {
      // Contact fields go along even when their rows are hidden; they then carry the loaded
      // values.
      const fields = { id, name: value('name'), tel: value('tel'), address: value('address'), note: value('note') };
      // Checked only when the contact rows are visible, otherwise the shopper could be stopped by
      // a field that is not on the page.
      const problem = mustInfo ? contactProblem(fields) : undefined;
      if (problem !== undefined) {
        Prompt.showToast(problem);
        return;
      }
      const saved = await Prompt.withProgress(() => model.requestEditUpdate(fields));
      // An unsuccessful save ends here with the page still open and the typed texts kept for
      // another try.
      if (!saved) return;
      Prompt.showToast('保存成功');
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The list page's create action compares the navigation result with true, so a different
      // value here would leave its list without the new code.
      System.pop(true);
    });

  const reward = (label: string, amount: string | undefined) => (
    <div className="tv-checkin-edit-reward">
      {label}
      <span className="tv-checkin-edit-reward-points">{shownText(amount)}</span>
      {' 积分'}
    </div>
  );

  return (
    <IonPage className="tv-checkin-edit" data-screen="CheckinCodeEditPage">
      <ScreenAppBar title="签到码新增/编辑" fontSize={18.5} />
      <IonContent>
        {reward('邀请人奖励 ', record?.rewardMaster)}
        {reward('受邀人奖励 ', record?.rewardInvitee)}
        <div className="tv-checkin-edit-top" />
        {rows
          .filter((row) => mustInfo || !row.required)
          .map((row) => (
            <div key={row.field} className="tv-checkin-edit-row">
              <div className="tv-checkin-edit-label">
                {row.label}
                <span className={row.required ? 'tv-checkin-edit-need required' : 'tv-checkin-edit-need'}>{row.required ? '必填' : '选填'}</span>
              </div>
              <input
                className="tv-checkin-field"
                aria-label={row.hint}
                placeholder={row.hint}
                type={row.type ?? 'text'}
                maxLength={row.max}
                value={value(row.field)}
                onChange={(event) => setTyped((t) => ({ ...t, [row.field]: event.target.value }))}
              />
            </div>
          ))}
        <div className="tv-checkin-edit-bottom" />
        <div className="tv-checkin-edit-submit">{CommonWidgetFactory.createBigButton(submit, '提交')}</div>
      </IonContent>
    </IonPage>
  );
}
