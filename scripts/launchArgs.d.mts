/**
 * Types the exports of launchArgs.mjs for TypeScript importers; a string from launchOption is an
 * error message, a record the parsed arguments.
 */
export function launchArgumentsLiteral(text: string): string;
export function launchArgumentsSource(text: string): string;
export function launchArgumentsScript(text: string): string;
export function mapStandInScript(json: string): string;
export const launchArgumentsMarker: string;
export function launchOption(argv: string[], envText: string | undefined): Record<string, unknown> | string;
