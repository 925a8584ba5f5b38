import type { Handler } from '../reply';
import { activityRoutes } from './activity';
import { couponRoutes } from './coupon';
import { distributionRoutes } from './distribution';
import { labelRoutes } from './label';
import { personalRoutes } from './personal';
import { uploadRoutes } from './upload';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
  ...activityRoutes,
  ...labelRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...distributionRoutes,
};
