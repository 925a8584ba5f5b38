export const treeshake: { moduleSideEffects: (id: string) => boolean };
export const buildTarget: string;
