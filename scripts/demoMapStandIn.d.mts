/**
 * Typed loosely, so the compiler checks no answer's shape for importers.
 */
export const demoMapStandIn: Record<string, unknown>;
