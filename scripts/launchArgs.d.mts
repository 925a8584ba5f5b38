export function launchArgumentsScript(text: string): string;
export const launchArgumentsMarker: string;
