import type { Handler } from '../reply';
import { appAboutRoutes } from './appAbout';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
  ...appAboutRoutes,
};
