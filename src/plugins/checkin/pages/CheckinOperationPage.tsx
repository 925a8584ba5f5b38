/*
 * Lets the shopper check in on one code and shows the state around it. The index request supplies
 * nearly everything on screen: today's state, the team counts, the picture and the goods. Checking
 * in is a separate request that yields the points gained, which open a success layer, and the
 * index is then requested again so the header catches up. The points live in local state, apart
 * from the model, and closing the layer clears them.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import successPicture from '../../../assets/images/plugins/checkin/checkin-success-icon.svg';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NetImage } from '../../../widgets/NetImage';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { WaterfallGoodsCard } from '../../../widgets/WaterfallGoodsCard';
import { isCheckedInToday } from '../beans/CheckinOperationIndexBean';
import { CheckinOperationModel } from '../models/CheckinModels';
import './CheckinOperationPage.css';

/**
 * Shared by the frame and the text of the history button, so both follow the same style variable.
 */
const yellow = 'var(--tv-color-yellow)';

/** A code's daily check-in: the round button, the team's counts, the code's picture and goods. */
export function CheckinOperationPage({ id }: { id: string }) {
  const model = useScreenModel(() => new CheckinOperationModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex(id));
  // Undefined means no success layer. A text, whatever its content, opens it, and the close icon
  // sets it back to undefined.
  const [successIntegral, setSuccessIntegral] = useState<string>();
  const oneAtATime = useOneAtATime();

  const data = model.indexBean?.data;
  // Derived anew on each render from the latest index data. It drives the button style, the texts
  // below it and the guard in checkIn, so these cannot disagree within one render.
  const checkedIn = isCheckedInToday(data);

  // Wrapped in oneAtATime because a quick second tap would arrive before the state from the first
  // check-in has come back, and the checkedIn guard alone would let it through.
  const checkIn = () =>
    oneAtATime(async () => {
      // The round button stays clickable after a check-in and merely looks done, so the repeat has
      // to be stopped here.
      if (checkedIn) return;
      const points = await Prompt.withProgress(() => model.requestCheck(id));
      // Only a text counts as success. Any other result ends the action with no success layer and
      // no reload.
      if (typeof points !== 'string') return;
      setSuccessIntegral(points);
      // Not awaited, so the success layer appears without waiting for the reload. Without this
      // request the button and the counts would keep their state from before the check-in.
      void model.requestIndex(id);
    });

  // Builds everything below the app bar from one index reply. The header needs only the reply
  // itself, whereas the team row, picture and goods each depend on their own part of it.
  const body = () => {
    // Before the first reply there is nothing to draw, but the refresh container around it stays,
    // so pulling down can still load the page.
    if (data === undefined) return null;
    const user = data.userSigninData;
    // Without team data the whole row is dropped. The member link inside it also needs the store's
    // isTeamShowComingUser setting and passes on this page's id.
    const team = data.teamSigninData;
    // The picture is skipped for an empty address and also for the literal text "null", which
    // would otherwise be handed to the image as if it were an address.
    const code = data.data;
    // A missing list counts as empty, which removes the tile and the goods together. The tile's
    // second argument is a fifth of the window width, for example 75 in a window 375 wide.
    const goods = code?.goodsList ?? [];
    return (
      <>
        <div className="tv-checkin-header">
          <div className="tv-checkin-header-links">
            {CommonWidgetFactory.createSmallButton(() => void System.navigateTo('/pages/plugins/signin/user-signin/user-signin'), '我的签到', {
              backgroundColor: 'var(--tv-primary)',
              frameColor: yellow,
              textColor: yellow,
            })}
          </div>
          <div
            role="button"
            aria-label="签到"
            className={checkedIn ? 'tv-checkin-button done' : 'tv-checkin-button'}
            onClick={checkIn}
          >
            <div className="tv-checkin-button-disc">签到</div>
          </div>
          {checkedIn ? (
            <>
              <div className="tv-checkin-state">{`今日已签到 ${shownText(user?.integral)} 积分，共 ${shownText(user?.total)} 次`}</div>
              <div className="tv-checkin-state-next">请明日继续签到，更多积分奖励</div>
            </>
          ) : (
            <div className="tv-checkin-state">立即签到获得积分奖励</div>
          )}
          {team !== undefined ? (
            <div className="tv-checkin-team-row">
              <span className="tv-checkin-team">{`今日 ${shownText(team.day)} 人签到，共 ${shownText(team.total)} 人`}</span>
              {data.base?.isTeamShowComingUser ? (
                <span role="button" className="tv-checkin-team-link" onClick={() => void System.navigateTo('/pages/plugins/signin/user-coming-list/user-coming-list', { params: { id } })}>
                  {'详情 >>'}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
        <div className="tv-checkin-gap" />
        {code !== undefined ? (
          <>
            {code.rightImages !== '' && code.rightImages !== 'null' ? (
              <>
                <div className="tv-checkin-picture">
                  <NetImage src={code.rightImages} width="100%" height={w(300)} fit="contain" />
                </div>
                <div className="tv-checkin-gap" />
              </>
            ) : null}
            {goods.length > 0 ? (
              <>
                {CommonWidgetFactory.createTypeTileWidget(17.5, window.innerWidth / 5)}
                <div className="tv-checkin-goods">
                  {goods.map((g, i) => (
                    <WaterfallGoodsCard key={i} goods={g} />
                  ))}
                </div>
              </>
            ) : null}
          </>
        ) : null}
        <div className="tv-checkin-bottom" />
      </>
    );
  };

  // The success layer sits outside the refresh container, beside the scrolling content, and needs
  // index data as well as points.
  return (
    <IonPage data-screen="CheckinOperationPage">
      <ScreenAppBar title="签到" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          // Uses the same id as the first request and returns it so the container can tell when
          // refreshing ends.
          return model.requestIndex(id);
        }}
      >
        {body()}
      </RefreshableContent>
      {successIntegral !== undefined && data !== undefined ? (
        // The dark layer takes every tap; only the close button answers.
        <div className="tv-checkin-success">
          <img className="tv-checkin-success-picture" src={successPicture} alt="" />
          <div className="tv-checkin-success-points">{`获得 ${successIntegral} 积分`}</div>
          <IonIcon icon={closeCircleOutline} role="button" aria-label="关闭" className="tv-checkin-success-close" onClick={() => setSuccessIntegral(undefined)} />
        </div>
      ) : null}
    </IonPage>
  );
}
