import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { IonFooter } from '../component/ionic/IonFooter';
import { checkmarkCircle, locationOutline, radioButtonOff } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Data2 as AddressRecord } from '../beans/UserAddressListBean';
import { Config } from '../common/Config';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { UserAddressListModel } from '../models/UserAddressListModel';
import { CheckoutRules } from '../utils/CheckoutRules';
import { h, w } from '../utils/DesignSize';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserAddressListPage.css';

export interface UserAddressListPageProps {
  isChoose: boolean;
}

const editorPath = '/pages/user-address-save/user-address-save';

/** The address book: list, add, edit, delete, make default; in choose mode a tap hands the address back. */
export function UserAddressListPage({ isChoose }: UserAddressListPageProps) {
  const model = useScreenModel(() => new UserAddressListModel(), (m) => m.dispose());
  useModel(model);

  const loadStarted = useRef(false);
  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void model.loadData();
  }, [model]);

  const openEditor = async (id?: string) => {
    await System.navigateTo(editorPath, { params: id === undefined ? undefined : { id } });
    void model.loadData();
  };

  const remove = (id: string) =>
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (confirmed) void model.requestRemove(id);
      },
      '确定删除吗？',
      '提示',
    );

  const makeDefault = async (id: string) => {
    const dialog = Prompt.showProcess();
    try {
      await model.requestMakeDefault(id);
    } finally {
      dialog.close();
    }
  };

  const choose = (address: AddressRecord) => {
    System.setGlobalKey('UserAddressListBean', model.userAddressListBean);
    System.pop(address.id);
  };

  const addresses = model.userAddressListBean?.data?.data;
  return (
    <IonPage className="tv-address-book" data-testid="address-book">
      <ScreenAppBar title="我的地址" />
      <RefreshableContent onRefresh={addresses === undefined ? undefined : () => model.loadData()}>
        {addresses === undefined ? null : (
          <>
            {addresses.map((address, i) => (
              <div key={`${address.id}-${i}`} style={{ padding: `${h(20)}px ${Config.sidePadding}px 0` }}>
                <AddressCard
                  address={address}
                  onChoose={isChoose ? () => choose(address) : undefined}
                  onEdit={() => void openEditor(address.id)}
                  onRemove={() => remove(address.id)}
                  onMakeDefault={() => void makeDefault(address.id)}
                />
              </div>
            ))}
            <div style={{ height: h(20) }} />
          </>
        )}
      </RefreshableContent>
      {addresses === undefined ? null : (
        <IonFooter>
          <button type="button" className="tv-address-add" style={{ height: h(80) }} onClick={() => void openEditor()}>
            新增地址
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}

function AddressCard({
  address,
  onChoose,
  onEdit,
  onRemove,
  onMakeDefault,
}: {
  address: AddressRecord;
  onChoose: (() => void) | undefined;
  onEdit: () => void;
  onRemove: () => void;
  onMakeDefault: () => void;
}) {
  const isDefault = address.isDefault === '1';
  const padding = `${h(20)}px ${w(20)}px`;
  return (
    <div className="tv-address-card" data-testid="address-card" onClick={onChoose}>
      <div className="tv-address-card-head" style={{ padding }}>
        {address.alias !== '' ? <span className="tv-address-alias">{address.alias}</span> : null}
        <span className="tv-address-card-name">{address.name}</span>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 'none' }}>{address.tel}</span>
      </div>
      <div className="tv-address-card-line" style={{ padding: `0 ${w(20)}px ${h(20)}px` }}>
        <IonIcon icon={locationOutline} style={{ color: '#9e9e9e', flex: 'none', marginTop: 2 }} />
        <span>{CheckoutRules.addressLine(address)}</span>
      </div>
      {/* The buttons do their own action in both modes and never choose. */}
      <div className="tv-address-card-actions" style={{ padding }} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className="tv-address-default"
          aria-label="设置默认地址"
          aria-pressed={isDefault}
          onClick={isDefault ? undefined : onMakeDefault}
        >
          <IonIcon icon={isDefault ? checkmarkCircle : radioButtonOff} style={{ fontSize: 20, color: isDefault ? '#f44336' : '#9e9e9e' }} />
        </button>
        <span>设置默认地址</span>
        <span style={{ flex: 1 }} />
        {CommonWidgetFactory.createSmallButton(onEdit, '编辑', { fontSize: 13 })}
        {CommonWidgetFactory.createSmallButton(onRemove, '删除', { fontSize: 13, backgroundColor: 'var(--tv-color-white)', frameColor: 'var(--tv-color-grey)', textColor: 'var(--tv-color-grey)' })}
      </div>
    </div>
  );
}
