import type { Handler } from '../reply';
import { couponRoutes } from './coupon';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...couponRoutes,
};
