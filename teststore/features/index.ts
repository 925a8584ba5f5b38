import type { Handler } from '../reply';
import { couponRoutes } from './coupon';
import { personalRoutes } from './personal';
import { pointsRoutes } from './points';
import { seckillRoutes } from './seckill';
import { uploadRoutes } from './upload';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
  ...personalRoutes,
  ...couponRoutes,
  ...seckillRoutes,
  ...pointsRoutes,
};
