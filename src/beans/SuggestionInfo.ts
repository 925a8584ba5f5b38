/** A place the map page lists and, in its pick mode, hands back to its opener. */
export interface SuggestionInfo {
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  /** Province and district of the searched point, the same for every place of one listing. */
  province?: string;
  /** The place's own city. */
  city?: string;
  district?: string;
}
