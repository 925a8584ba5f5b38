import type { Handler } from '../reply';
import { checkinRoutes } from './checkin';
import { couponRoutes } from './coupon';
import { personalRoutes } from './personal';
import { uploadRoutes } from './upload';
import { vipmemberRoutes } from './vipmember';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...vipmemberRoutes,
  ...checkinRoutes,
};
