import type { Handler } from '../reply';
import { uploadRoutes } from './upload';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...uploadRoutes,
};
