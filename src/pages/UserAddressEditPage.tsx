/*
 * Holds one address form for the life of the screen and serves both adding and editing. On start
 * it requests the first region list and, for a non-empty id, the stored record, which fills the
 * form and then triggers the lists its city and county pickers need. Edits go into the mutable
 * form object and are followed by a forced redraw. Saving validates first, then sends the fields,
 * and closes the screen only on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { UserAddressEditModel } from '../models/UserAddressEditModel';
import { AddressForm } from '../utils/AddressForm';
import { debugPrint } from '../utils/Log';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { useRegionPicker } from '../widgets/useRegionPicker';
import './UserAddressEditPage.css';

export interface UserAddressEditPageProps {
  /** None adds an address; any id (even an empty one) edits. */
  id?: string;
}

const topToast = (text: string) => Prompt.showToast(text, { gravity: 'top' });

/** Adds or edits an address: contact, phone, the province, city and county cascade, detail and alias. */
export function UserAddressEditPage({ id }: UserAddressEditPageProps) {
  const model = useScreenModel(() => new UserAddressEditModel(), (m) => m.dispose());
  useModel(model);
  // The same mutable object is kept across renders, and React does not notice changes inside it;
  // code that alters the form must call redraw for them to show.
  const [form] = useState(() => new AddressForm());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const regions = useRegionPicker(model, form, redraw);
  const [closing, setClosing] = useState(false);

  const started = useRef(false);
  // The ref limits the loading to one run, even if React runs the effect again. A second prefill
  // would overwrite what the shopper has typed since.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.requestRegionData();
    // An empty id gets the editing title but loads no record, so its form starts blank.
    if (id === undefined || id === '') return;
    void model.requestAddressDetail(id, (success, data) => {
      const record = data?.data;
      if (!success || record === undefined) return;
      form.prefill(record);
      // The pickers of the stored city and county need their lists; they arrive without a redraw.
      if (form.province.id !== undefined) void model.requestRegionData({ pid: form.province.id, notify: false });
      if (form.city.id !== undefined) void model.requestRegionData({ pid: form.city.id, notify: false });
    });
  }, [model, form, id]);

  const save = () => {
    // Set once a save has succeeded, this stops a further tap during the closing from saving again
    // and popping a second screen.
    if (closing) return;
    const problem = form.check();
    // Redrawing comes before the early return, so the form appears as the check left it whether or
    // not the save goes on.
    redraw();
    if (problem !== undefined) {
      topToast(problem);
      return;
    }
    debugPrint(`保存 id=${id ?? '0'}`);
    void model.saveAddress({
      ...form.saveFields(id),
      callback: (success) => {
        // A save that ends after the shopper left must not close another screen.
        if (!success || model.disposed) return;
        setClosing(true);
        System.pop();
      },
    });
  };

  const text = (field: 'alias' | 'name' | 'tel' | 'address') => ({
    value: form[field],
    // The inputs are controlled by the form's values: without the redraw React would put the old
    // text back after each keystroke.
    onChange: (value: string) => {
      form.setText(field, value);
      redraw();
    },
  });

  return (
    <IonPage className="tv-address-edit" data-testid="address-edit">
      <ScreenAppBar title={id === undefined ? '新增地址' : '编辑地址'} />
      <IonContent>
        <div className="tv-address-form">
          <InputCell label="别名" hint="请输入别名（选填）" {...text('alias')} />
          <InputCell label="姓名" hint="请输入姓名" {...text('name')} />
          <InputCell label="手机号码" hint="请输入手机号码" tel {...text('tel')} />
          {regions.cells.map((cell) => (
            <InputCell key={cell.label} {...cell} readonly />
          ))}
          <InputCell label="详细地址" hint="请输入详细地址" {...text('address')} />
          <div className="tv-address-form-space" />
          <div className="tv-address-form-save">{CommonWidgetFactory.createBigButton(save, '保存')}</div>
        </div>
      </IonContent>
      {regions.view}
    </IonPage>
  );
}

/**
 * Serves typed and picked values alike. The tap handler sits on the whole cell, so a region cell
 * also reacts to a tap on its label or padding, while its read-only input takes no typing.
 */
function InputCell({
  label,
  hint,
  value,
  onChange,
  onTap,
  readonly = false,
  tel = false,
}: {
  label: string;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  onTap?: () => void;
  readonly?: boolean;
  tel?: boolean;
}) {
  return (
    <div className="tv-input-cell" onClick={onTap}>
      <label>{label}</label>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readonly}
        type={tel ? 'tel' : 'text'}
        inputMode={tel ? 'tel' : undefined}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </div>
  );
}
