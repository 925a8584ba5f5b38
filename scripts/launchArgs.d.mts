export function launchArgumentsScript(text: string): string;
export function mapStandInScript(json: string): string;
export const launchArgumentsMarker: string;
