/*
 * Draws a map screen whose layout follows the model's mode: a full map with an info bar, or a
 * square map with a place area below. BaiduMapModel supplies the position, the texts, the place
 * list and the selection, while the page itself only remembers whether the map-app chooser is
 * open. The model is built from the props, started with the screen, and handed the map controller
 * when BaiduMapView reports it. In pick mode a tapped row goes back to the model, and confirming
 * closes the page with the picked place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { IonButton } from '../component/ionic/IonButton';
import { IonButtons } from '../component/ionic/IonButtons';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import mapRoute from '../assets/images/map_route.svg';
import type { SuggestionInfo } from '../beans/SuggestionInfo';
import { Prompt } from '../common/Prompt';
import { BaiduMapModel, defaultMapOptions } from '../models/BaiduMapModel';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { usePageClose } from '../utils/usePageClose';
import { useScreenModel } from '../utils/useScreenModel';
import { useScreenStart } from '../utils/useScreenStart';
import { BaiduMapView } from '../widgets/BaiduMapView';
import { OpenMapSelectionWidget } from '../widgets/OpenMapSelectionWidget';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './BaiduMapPage.css';

export interface BaiduMapPageProps {
  address?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  mode: string;
}

/** Shows a place, the first hit of an address search, or lets the shopper pick a place around a point. */
export function BaiduMapPage(props: BaiduMapPageProps) {
  const model = useScreenModel(() => new BaiduMapModel(props), (m) => m.dispose());
  // What is drawn below is read straight from the model's fields, not from React state, so the
  // page depends on this hook to redraw when they change.
  useModel(model);
  useScreenStart(() => model.start());
  const close = usePageClose();
  const [showMapSelection, setShowMapSelection] = useState(false);

  // Shared by the layouts: true gives the square map that leaves room for places, false the one
  // that fills the body. Default options stand in until the model has its own.
  const map = (square: boolean) => (
    <BaiduMapView
      options={model.mapOptions ?? defaultMapOptions}
      onCreated={(controller) => model.onMapCreated(controller)}
      className={square ? 'tv-map-view-square' : 'tv-map-view-fill'}
    />
  );

  const openChooser = () => {
    // Without a point the apps would be sent to (0, 0).
    if (!model.hasPosition) {
      Prompt.showToast('地图参数不完整');
      return;
    }
    setShowMapSelection(true);
  };

  // The picked place becomes the page's result through close. With nothing picked the page stays
  // open and the toast asks for a choice.
  const confirm = () => {
    const place = model.pickedPlace;
    if (place === undefined) Prompt.showToast('请选择地址');
    else close(place);
  };

  // Stays null for a mode without a case, which leaves only the app bar on screen.
  let body = null;
  switch (model.mode) {
    case 'location':
    case 'search_address':
      body = (
        <div className="tv-map-body">
          {map(false)}
          <div className="tv-map-info-bar" data-testid="map-info-bar">
            <div className="tv-map-info-texts">
              <div className="tv-map-info-title">{shownText(model.title)}</div>
              <div className="tv-map-info-address">{shownText(model.addressLine)}</div>
            </div>
            <img src={mapRoute} alt="导航" role="button" tabIndex={0} width={45} height={45} onClick={openChooser} />
          </div>
          {showMapSelection ? (
            <OpenMapSelectionWidget
              onClose={() => setShowMapSelection(false)}
              latitude={model.latitude ?? 0}
              longitude={model.longitude ?? 0}
              title={model.title ?? ''}
            />
          ) : null}
        </div>
      );
      break;
    // A row is ticked when its index equals selectedIndex: 2 ticks the third row, and an index
    // outside the list ticks none.
    case 'pick_address':
      body = (
        <div className="tv-map-body">
          {map(true)}
          <div className="tv-map-place-list tv-map-place-list-inset" role="radiogroup" aria-label="附近地点">
            {model.suggestionList.map((place, i) => (
              <PlaceRow key={i} place={place} ticked={i === model.selectedIndex} onTap={() => model.tick(i)} />
            ))}
          </div>
        </div>
      );
      break;
    case 'suggestion':
      body = (
        <div className="tv-map-body">
          {map(true)}
          <div className="tv-map-place-list" />
        </div>
      );
      break;
    default:
      break;
  }

  return (
    <IonPage data-screen="BaiduMapPage">
      <ScreenAppBar
        title="地图位置"
        action={
          model.isPickMode ? (
            <IonButtons>
              <IonButton onClick={confirm}>确定</IonButton>
            </IonButtons>
          ) : undefined
        }
      />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Keeps no tick of its own: a tap only reports to the parent, and the mark moves once the model's
 * index has changed and the page is drawn again.
 */
function PlaceRow({ place, ticked, onTap }: { place: SuggestionInfo; ticked: boolean; onTap: () => void }) {
  return (
    <div className="tv-map-place" role="radio" aria-checked={ticked} tabIndex={0} onClick={onTap}>
      <span className="tv-map-place-tick">{ticked ? <IonIcon icon={checkmark} /> : null}</span>
      <div className="tv-map-place-texts">
        <div className="tv-map-place-name">{shownText(place.name)}</div>
        <div className="tv-map-place-address">{shownText(place.address)}</div>
      </div>
    </div>
  );
}
