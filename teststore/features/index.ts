import type { Handler } from '../reply';

// One import and one spread line per feature file.
export const featureRoutes: Record<string, Handler> = {
};
