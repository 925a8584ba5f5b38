/*
 * Shows the saved addresses as cards and routes each action to the model, the editor or the screen
 * that opened the list. The first load, a pull to refresh, the failure view and a return from the
 * editor share one reload function. In choose mode a tap on a card stores the loaded list under a
 * global key and closes the screen with the chosen id; the card's own buttons work the same in
 * both modes.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { IonFooter } from '../component/ionic/IonFooter';
import { checkmarkCircle, locationOutline, radioButtonOff } from 'ionicons/icons';
import type { Data2 as AddressRecord } from '../beans/UserAddressListBean';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { UserAddressListModel } from '../models/UserAddressListModel';
import { CheckoutRules } from '../utils/CheckoutRules';
import { useFirstReply } from '../utils/useFirstReply';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../widgets/RefreshableContent';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './UserAddressListPage.css';

export interface UserAddressListPageProps {
  /**
   * True makes a tap on a card pick it and close the screen; false leaves the card body without a
   * tap action.
   */
  isChoose: boolean;
}

const editorPath = '/pages/user-address-save/user-address-save';

/** The address book: list, add, edit, delete, make default; in choose mode a tap hands the address back. */
export function UserAddressListPage({ isChoose }: UserAddressListPageProps) {
  const model = useScreenModel(() => new UserAddressListModel(), (m) => m.dispose());
  useModel(model);

  // Every load of the list goes through here: one that leaves no list shows the failure view.
  const { failed, reload } = useFirstReply(async () => (await model.loadData())?.data?.data);

  // Without an id the params stay undefined, which the editor takes as adding; with one it edits
  // that address. The await lasts until the editor closes, and the list is then loaded again
  // whatever the editor did, so a cancelled edit costs one extra load.
  const openEditor = async (id?: string) => {
    await System.navigateTo(editorPath, { params: id === undefined ? undefined : { id } });
    void reload();
  };

  // Nothing is sent until the dialog is confirmed; the id is fixed when the button is tapped, so a
  // list change while the dialog shows cannot redirect the removal.
  const remove = (id: string) =>
    Prompt.showConfirmDialog(
      (confirmed) => {
        if (confirmed) void model.requestRemove(id);
      },
      '确定删除吗？',
      '提示',
    );

  const makeDefault = (id: string) => Prompt.withProgress(() => model.requestMakeDefault(id));

  const choose = (address: AddressRecord) => {
    // Stored before the pop, so the list is already in place when the opener receives the id and
    // wants the full record. The key is a plain string that its readers must spell the same way.
    System.setGlobalKey('UserAddressListBean', model.userAddressListBean);
    System.pop(address.id);
  };

  // Undefined and empty differ here. Undefined means no list has loaded: there are no cards and no
  // add button, and the failure view may show. An empty array is a loaded list, so the add button
  // appears and a first address can be entered. A reload that fails while a list is held keeps
  // that list on screen.
  const addresses = model.userAddressListBean?.data?.data;
  return (
    <IonPage className="tv-address-book" data-testid="address-book">
      <ScreenFrame title="我的地址" failed={failed && addresses === undefined} onReload={reload}>
        <RefreshableContent onRefresh={addresses === undefined ? undefined : reload}>
          {addresses === undefined ? null : (
            <>
              {addresses.map((address, i) => (
                <div key={`${address.id}-${i}`} className="tv-address-card-slot">
                  <AddressCard
                    address={address}
                    onChoose={isChoose ? () => choose(address) : undefined}
                    onEdit={() => void openEditor(address.id)}
                    onRemove={() => remove(address.id)}
                    onMakeDefault={() => void makeDefault(address.id)}
                  />
                </div>
              ))}
              <div className="tv-address-book-end" />
            </>
          )}
        </RefreshableContent>
        {addresses === undefined ? null : (
          <IonFooter>
            <button type="button" className="tv-address-add" onClick={() => void openEditor()}>
              新增地址
            </button>
          </IonFooter>
        )}
      </ScreenFrame>
    </IonPage>
  );
}

/**
 * Has no state of its own: it draws the record it is given and reports taps through the callbacks,
 * so the page alone decides what an action does.
 */
function AddressCard({
  address,
  onChoose,
  onEdit,
  onRemove,
  onMakeDefault,
}: {
  address: AddressRecord;
  /**
   * Undefined outside choose mode, which leaves the card without a click handler.
   */
  onChoose: (() => void) | undefined;
  onEdit: () => void;
  onRemove: () => void;
  onMakeDefault: () => void;
}) {
  // The flag is text, and only '1' counts as default. A default card drops the handler of its
  // round button, so tapping it neither sends a request nor clears the default.
  const isDefault = address.isDefault === '1';
  return (
    <div className="tv-address-card" data-testid="address-card" onClick={onChoose}>
      <div className="tv-address-card-head">
        {address.alias !== '' ? <span className="tv-address-alias">{address.alias}</span> : null}
        <span className="tv-address-card-name">{address.name}</span>
        <span className="tv-address-card-space" />
        <span className="tv-address-card-tel">{address.tel}</span>
      </div>
      <div className="tv-address-card-line tv-address-card-place">
        <IonIcon icon={locationOutline} className="tv-address-card-icon" />
        <span>{CheckoutRules.addressLine(address)}</span>
      </div>
      {/* The buttons do their own action in both modes and never choose. */}
      <div className="tv-address-card-actions" onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className="tv-address-default"
          aria-label="设置默认地址"
          aria-pressed={isDefault}
          onClick={isDefault ? undefined : onMakeDefault}
        >
          <IonIcon icon={isDefault ? checkmarkCircle : radioButtonOff} className="tv-address-default-icon" />
        </button>
        <span>设置默认地址</span>
        <span className="tv-address-card-space" />
        {CommonWidgetFactory.createSmallButton(onEdit, '编辑', { fontSize: 13 })}
        {CommonWidgetFactory.createSmallButton(onRemove, '删除', { fontSize: 13, backgroundColor: 'var(--tv-color-white)', frameColor: 'var(--tv-color-grey)', textColor: 'var(--tv-color-grey)' })}
      </div>
    </div>
  );
}
