/**
 * Types the plain JavaScript build settings for TypeScript importers; nothing compares these
 * declarations with the code, so change both together.
 */
export const sideEffectFreePackages: string[];
export const treeshake: { moduleSideEffects: (id: string) => boolean; manualPureFunctions: string[] };
export const buildTarget: string;
export const ionicReactModule: RegExp;
export const ionicReactRewrites: Array<{ pattern: RegExp; replacement: string }>;
export const ionicTreeShaking: { name: string; transform(code: string, id: string): { code: string; map: null } | null };
