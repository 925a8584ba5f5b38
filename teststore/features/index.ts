import type { Handler } from '../reply';
import { couponRoutes } from './coupon';
import { distributionRoutes } from './distribution';
import { personalRoutes } from './personal';
import { uploadRoutes } from './upload';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...distributionRoutes,
};
