/** A store picture address the plugin's screens load: web addresses only. */
export function webImageUrl(url: string | undefined): string | undefined {
  return url !== undefined && /^https?:\/\/[^/\s]/i.test(url) ? url : undefined;
}
