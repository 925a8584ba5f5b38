export function launchArgumentsLiteral(text: string): string;
export function launchArgumentsSource(text: string): string;
export function launchArgumentsScript(text: string): string;
export const launchArgumentsMarker: string;
