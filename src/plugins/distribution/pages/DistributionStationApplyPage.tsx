/*
 * Draws the pick-up station application form and submits it. The field values live in a mutable
 * form object rather than in React state, so a handler changes the form and then calls redraw to
 * show the result. On start, the region data and the stored application are requested side by
 * side, and the stored application fills the form when it arrives. Saving checks the form, uploads
 * a picked logo, sends the application, and closes the page once a reply has come back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useReducer, useState } from 'react';
import type { SuggestionInfo } from '../../../beans/SuggestionInfo';
import { UploadImageBean } from '../../../beans/UploadImageBean';
import { Api } from '../../../common/Api';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { UserAddressEditModel } from '../../../models/UserAddressEditModel';
import { requestReplyBean } from '../../../models/ViewModel';
import { debugPrint } from '../../../utils/Log';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePageClose } from '../../../utils/usePageClose';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ImagePickerButton } from '../../../widgets/ImagePickerButton';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { useRegionPicker } from '../../../widgets/useRegionPicker';
import { DistributionStationModel } from '../models/DistributionStationModel';
import { StationApplyForm } from '../models/StationApplyForm';
import './DistributionStationApplyPage.css';

const mapPath = '/pages/map-location/map-location';
const topToast = (text: string) => Prompt.showToast(text, { gravity: 'top' });

/** What the map page handed back, when it is a place. */
function placeOf(result: unknown): SuggestionInfo | undefined {
  // The cast is for the type checker only: whichever non-null object the map page returns passes,
  // whatever fields it has.
  return typeof result === 'object' && result !== null ? (result as SuggestionInfo) : undefined;
}

/** The logo the upload stored, or nothing after the failure toast. */
async function uploadLogo(path: string, pathType: string): Promise<string | undefined | false> {
  // Callers must tell three results apart: a string is the stored address, undefined is a reply
  // without a url, and false means no reply bean came back.
  const bean = await requestReplyBean(Api.makeUrlUploadImage(), () => new UploadImageBean(), { upload: { path, pathType } });
  return bean === undefined ? false : bean.data?.url;
}

/** "取货地址": applies for a pick-up station, or changes the application, and sends it for review. */
export function DistributionStationApplyPage({ isEdit }: { isEdit: boolean }) {
  // Both models share one screen model and are released together, so a model added to the first
  // function needs its own dispose call in the second.
  const { regionModel, stationModel } = useScreenModel(
    () => ({ regionModel: new UserAddressEditModel(), stationModel: new DistributionStationModel() }),
    ({ regionModel, stationModel }) => {
      regionModel.dispose();
      stationModel.dispose();
    },
  );
  // Only regionModel is followed here. Results of stationModel are taken from its promises and
  // shown through redraw.
  useModel(regionModel);
  // The initializer keeps one form instance across renders; there is no setter because the form is
  // changed in place.
  const [form] = useState(() => new StationApplyForm());
  // The counter's value is never read. Raising it makes React render again, which changing the
  // form in place does not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const regions = useRegionPicker(regionModel, form, redraw);
  const close = usePageClose();
  const saving = useOneAtATime();
  const picking = useOneAtATime();

  useScreenStart((alive) => {
    void regionModel.requestRegionData();
    void stationModel.requestApplyInfo().then((bean) => {
      // The reply can arrive after the screen is gone, or without data; the form is then left as
      // it is.
      if (!alive() || bean?.data === undefined) return;
      const parents = form.prefillFrom(bean.data);
      redraw();
      // The stored city and county need their lists for the pickers; they arrive without a redraw.
      for (const pid of parents) void regionModel.requestRegionData({ pid, notify: false });
    });
  });

  const pickLocation = () =>
    picking(async () => {
      // The wait lasts as long as the map page is open, so this screen may be disposed by the time
      // a result comes back.
      const place = placeOf(await System.navigateTo(mapPath, { params: { type: 'pick_address' } }));
      // Back without a place keeps the position picked before.
      if (place === undefined || stationModel.disposed) return;
      // The form gets the region lists loaded so far. childrenOf requests nothing and gives
      // undefined for a region whose list is not in the map yet.
      form.takePlace(place, {
        provinces: regionModel.rootRegionBean?.data,
        childrenOf: (id) => regionModel.regionRespMap.get(id)?.data,
      });
      redraw();
    });

  const save = () => {
    // check gives the text of a problem, or undefined when the form can be sent. The redraw comes
    // before that test, so it happens on both outcomes.
    const problem = form.check();
    redraw();
    if (problem !== undefined) {
      topToast(problem);
      return;
    }
    saving(async () => {
      const saved = await Prompt.withProgress(async () => {
        try {
          const picked = form.pickedImages[0];
          // The upload needs both a picked picture and a pathType; without either one, the
          // application is sent straight away.
          if (picked !== undefined && form.pathType !== undefined) {
            const logo = await uploadLogo(picked, form.pathType);
            // Only a false result skips logoUploaded. The application request follows in either
            // case, so a failed upload does not stop the save.
            if (logo !== false) form.logoUploaded(logo);
          }
          // application() is called after the upload step, so it is built from the form as
          // logoUploaded left it.
          return (await stationModel.requestSaveApply(form.application())) !== undefined;
        } catch (error) {
          // A thrown error is logged and turned into false, so it ends like a missing reply: the
          // page stays open with the entries kept.
          debugPrint(`station application not saved: ${error instanceof Error ? error.message : String(error)}`);
          return false;
        }
      });
      if (saved) close();
      else redraw();
    });
  };

  // Builds the value and onChange pair that is spread into an InputCell. The inputs are
  // controlled, so without the redraw React would put the old text back after each keystroke.
  const text = (field: 'alias' | 'name' | 'tel' | 'address') => ({
    value: form[field],
    onChange: (value: string) => {
      form.setText(field, value);
      redraw();
    },
  });

  const removeLogo = () => {
    form.removeLogo();
    redraw();
  };
  // A picked picture wins over the stored logo, which is shown in edit mode. The picker appears
  // when there is neither, so one picture at a time can be chosen.
  const picked = form.pickedImages[0];
  let logo;
  if (isEdit && picked === undefined && form.logoUrl !== undefined) {
    logo = CommonWidgetFactory.createImageShowcase(removeLogo, { imageUrl: form.logoUrl });
  } else if (picked !== undefined) {
    logo = CommonWidgetFactory.createImageShowcase(removeLogo, { imagePath: picked });
  } else if (form.logoUrl === undefined) {
    logo = (
      <ImagePickerButton
        onPicked={(path) => {
          form.addPicture(path);
          redraw();
        }}
      />
    );
  }

  return (
    <IonPage className="tv-station-apply" data-screen="DistributionStationApplyPage">
      <ScreenAppBar title="取货地址" fontSize={18.5} />
      <IonContent>
        <div
          className="tv-station-form"
          onClick={(event) => {
            // A tap beside the fields puts the keyboard away.
            if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <InputCell label="别名" hint="请输入别名（选填）" onFocus={regions.close} {...text('alias')} />
          <InputCell label="姓名" hint="请输入姓名" onFocus={regions.close} {...text('name')} />
          <InputCell label="手机号码" hint="请输入手机号码" tel onFocus={regions.close} {...text('tel')} />
          {regions.cells.map((cell) => (
            <InputCell key={cell.label} {...cell} readonly />
          ))}
          <InputCell label="详细地址" hint="请输入详细地址" onFocus={regions.close} {...text('address')} />
          <InputCell label="地理位置" hint="请选择地理位置" value={form.locationText} readonly onTap={pickLocation} />
          <div className="tv-station-logo-row">
            <div className="tv-station-logo-label">logo 图片（选填）</div>
            <div className="tv-station-logo-pictures">{logo}</div>
          </div>
          <div className="tv-station-form-space" />
          <div className="tv-station-form-button">{CommonWidgetFactory.createBigButton(save, '提交审核')}</div>
        </div>
      </IonContent>
      {regions.view}
    </IonPage>
  );
}

/**
 * One labelled row of the form. A readonly cell still reacts to taps, but tabIndex -1 takes its
 * input out of the keyboard's tab order.
 */
function InputCell({
  label,
  hint,
  value,
  onChange,
  onTap,
  onFocus,
  readonly = false,
  tel = false,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the input's text, not the DOM event.
   */
  onChange?: (value: string) => void;
  /**
   * Sits on the surrounding div, so a tap on the label counts as well.
   */
  onTap?: () => void;
  onFocus?: () => void;
  readonly?: boolean;
  tel?: boolean;
}) {
  return (
    <div className="tv-station-cell" onClick={onTap}>
      <label>{label}</label>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readonly}
        tabIndex={readonly ? -1 : undefined}
        type={tel ? 'tel' : 'text'}
        inputMode={tel ? 'tel' : undefined}
        onFocus={onFocus}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </div>
  );
}
