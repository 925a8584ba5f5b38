/**
 * A server text as it may be shown: readers keep a missing key as the text
 * "null", which must never reach the screen as a name or title.
 */
export function shownText(text: string | undefined | null): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}
