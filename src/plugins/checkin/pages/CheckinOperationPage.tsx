import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import successPicture from '../../../assets/images/plugins/checkin/checkin-success-icon.svg';
import { GlobalVar } from '../../../common/GlobalVar';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { cssColor } from '../../../utils/Colors';
import { h, w } from '../../../utils/DesignSize';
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

const yellow = 'var(--tv-color-yellow)';

/** A code's daily check-in: the round button, the team's counts, the code's picture and goods. */
export function CheckinOperationPage({ id }: { id: string }) {
  const model = useScreenModel(() => new CheckinOperationModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex(id));
  const [successIntegral, setSuccessIntegral] = useState<string>();
  const oneAtATime = useOneAtATime();

  const data = model.indexBean?.data;
  const checkedIn = isCheckedInToday(data);

  const checkIn = () =>
    oneAtATime(async () => {
      if (checkedIn) return;
      const progress = Prompt.showProcess();
      let points: string | false | undefined;
      try {
        points = await model.requestCheck(id);
      } finally {
        progress.close();
      }
      if (typeof points !== 'string') return;
      setSuccessIntegral(points);
      void model.requestIndex(id);
    });

  const body = () => {
    if (data === undefined) return null;
    const user = data.userSigninData;
    const team = data.teamSigninData;
    const code = data.data;
    const goods = code?.goodsList ?? [];
    return (
      <>
        <div className="tv-checkin-header" style={{ background: cssColor(GlobalVar.primaryThemeColor), minHeight: h(380), padding: `${h(20)}px 0 ${h(40)}px`, color: '#fff', textAlign: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(20)}px` }}>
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
            style={{ width: 100, height: 100, borderRadius: '50%', margin: `${h(20)}px auto`, display: 'flex', alignItems: 'center', justifyContent: 'center', background: checkedIn ? 'rgb(150,150,150)' : '#ffeb3b' }}
          >
            <div style={{ width: 90, height: 90, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: checkedIn ? '#c8c8c8' : '#c62828', color: checkedIn ? 'rgb(150,150,150)' : '#ffeb3b', fontSize: 30 }}>签到</div>
          </div>
          {checkedIn ? (
            <>
              <div className="tv-checkin-state">{`今日已签到 ${shownText(user?.integral)} 积分，共 ${shownText(user?.total)} 次`}</div>
              <div style={{ marginTop: h(10) }}>请明日继续签到，更多积分奖励</div>
            </>
          ) : (
            <div className="tv-checkin-state">立即签到获得积分奖励</div>
          )}
          {team !== undefined ? (
            <div style={{ marginTop: h(20), display: 'flex', justifyContent: 'center', gap: w(20) }}>
              <span className="tv-checkin-team">{`今日 ${shownText(team.day)} 人签到，共 ${shownText(team.total)} 人`}</span>
              {data.base?.isTeamShowComingUser ? (
                <span role="button" style={{ color: '#2196f3' }} onClick={() => void System.navigateTo('/pages/plugins/signin/user-coming-list/user-coming-list', { params: { id } })}>
                  {'详情 >>'}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
        <div style={{ height: h(16) }} />
        {code !== undefined ? (
          <>
            {code.rightImages !== '' && code.rightImages !== 'null' ? (
              <>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <NetImage src={code.rightImages} width="100%" height={w(300)} fit="contain" />
                </div>
                <div style={{ height: h(16) }} />
              </>
            ) : null}
            {goods.length > 0 ? (
              <>
                {CommonWidgetFactory.createTypeTileWidget(17.5, window.innerWidth / 5)}
                <div style={{ margin: `${h(10)}px ${w(20)}px`, background: '#fff', borderRadius: 8, display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 6, columnGap: 15, padding: 6 }}>
                  {goods.map((g, i) => (
                    <WaterfallGoodsCard key={i} goods={g} />
                  ))}
                </div>
              </>
            ) : null}
          </>
        ) : null}
        <div style={{ height: h(40) }} />
      </>
    );
  };

  return (
    <IonPage data-screen="CheckinOperationPage">
      <ScreenAppBar title="签到" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestIndex(id);
        }}
      >
        {body()}
      </RefreshableContent>
      {successIntegral !== undefined && data !== undefined ? (
        // The dark layer takes every tap; only the close button answers.
        <div className="tv-checkin-success" style={{ position: 'absolute', inset: 0, zIndex: 20, background: 'rgba(0,0,0,0.588)' }}>
          <img className="tv-checkin-success-picture" src={successPicture} alt="" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '100%' }} />
          <div
            className="tv-checkin-success-points"
            style={{ position: 'absolute', left: 'calc(50% - 60px)', bottom: 'calc(50% - 170px)', width: 120, height: h(50), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', borderRadius: h(25), color: '#f44336', fontSize: 14.5, whiteSpace: 'nowrap' }}
          >
            {`获得 ${successIntegral} 积分`}
          </div>
          <IonIcon
            icon={closeCircleOutline}
            role="button"
            aria-label="关闭"
            onClick={() => setSuccessIntegral(undefined)}
            style={{ position: 'absolute', top: 'calc(50% - 180px)', right: 20, fontSize: 30, color: '#9e9e9e' }}
          />
        </div>
      ) : null}
    </IonPage>
  );
}
