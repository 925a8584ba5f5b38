export const treeshake: { moduleSideEffects: (id: string) => boolean; manualPureFunctions: string[] };
export const buildTarget: string;
export const ionicTreeShaking: { name: string; transform(code: string, id: string): { code: string; map: null } | null };
