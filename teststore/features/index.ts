import type { Handler } from '../reply';
import { appAboutRoutes } from './appAbout';
import { couponRoutes } from './coupon';
import { personalRoutes } from './personal';
import { uploadRoutes } from './upload';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...appAboutRoutes,
};
