import type { Handler } from '../reply';
import { activityRoutes } from './activity';
import { labelRoutes } from './label';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...activityRoutes,
  ...labelRoutes,
};
