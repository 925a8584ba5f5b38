/**
 * Types the function that turns the runners' reports into one line.
 */
export function summaryLine(reports: { status: number; vitest?: unknown; vitestFlaky?: string[]; playwright?: unknown }): string;
