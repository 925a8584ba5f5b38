import type { Handler } from '../reply';
import { activityRoutes } from './activity';
import { appAboutRoutes } from './appAbout';
import { couponRoutes } from './coupon';
import { distributionRoutes } from './distribution';
import { labelRoutes } from './label';
import { personalRoutes } from './personal';
import { uploadRoutes } from './upload';
import { reviewRoutes } from './reviews';
import { afterSaleRoutes } from './afterSales';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...appAboutRoutes,
  ...uploadRoutes,
  ...reviewRoutes,
  ...afterSaleRoutes,
  ...activityRoutes,
  ...labelRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...distributionRoutes,
};
