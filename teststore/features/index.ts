import type { Handler } from '../reply';
import { activityRoutes } from './activity';
import { afterSaleRoutes } from './afterSales';
import { appAboutRoutes } from './appAbout';
import { checkinRoutes } from './checkin';
import { couponRoutes } from './coupon';
import { distributionRoutes } from './distribution';
import { distributionPromotionRoutes } from './distributionPromotion';
import { labelRoutes } from './label';
import { personalRoutes } from './personal';
import { pointsRoutes } from './points';
import { seckillRoutes } from './seckill';
import { reviewRoutes } from './reviews';
import { uploadRoutes } from './upload';
import { vipmemberRoutes } from './vipmember';
import { walletRoutes } from './wallet';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...appAboutRoutes,
  ...uploadRoutes,
  ...reviewRoutes,
  ...afterSaleRoutes,
  ...activityRoutes,
  ...labelRoutes,
  ...distributionRoutes,
  ...distributionPromotionRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...seckillRoutes,
  ...pointsRoutes,
  ...vipmemberRoutes,
  ...checkinRoutes,
  ...walletRoutes,
};
