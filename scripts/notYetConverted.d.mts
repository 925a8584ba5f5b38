/**
 * Type declarations for a path list's reader and formatter, and an asynchronous check yielding
 * strings grouped by key.
 */
export const listFile: string;
export const styleSources: string[];
export const styleExempt: string[];
export function readNotYetConverted(file?: string): string[];
export function filesBreakingStyleRules(files?: string[]): Promise<Map<string, string[]>>;
export function formatList(paths: Iterable<string>): string;
