import { debugPrint } from './Log';

/** Route parameters in insertion order; an absent value counts as the empty text. */
export type RouteParams = Record<string, string | undefined>;

/** A route path split into its exact path part and the decoded values of each query name. */
export interface ParsedRoute {
  path: string;
  query: Map<string, string[]>;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Each query name with all its values, in the order of first appearance. */
function parseQuery(query: string): Map<string, string[]> {
  const result = new Map<string, string[]>();
  if (query === '') return result;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    if (key === '') continue;
    const value = at < 0 ? '' : decodeComponent(pair.slice(at + 1));
    const values = result.get(key);
    if (values) values.push(value);
    else result.set(key, [value]);
  }
  return result;
}

/** Logged paths never carry the value of a `token` parameter. */
export function redactRouteToken(path: string): string {
  return path.replace(/([?&]token=)[^&#]*/g, '$1');
}

export class RouteQuery {
  /** Splits at the first "?"; a fragment is dropped. The path part is kept as written. */
  static parse(fullPath: string): ParsedRoute {
    const hash = fullPath.indexOf('#');
    const withoutFragment = hash < 0 ? fullPath : fullPath.slice(0, hash);
    const mark = withoutFragment.indexOf('?');
    if (mark < 0) return { path: withoutFragment, query: new Map() };
    return { path: withoutFragment.slice(0, mark), query: parseQuery(withoutFragment.slice(mark + 1)) };
  }

  /**
   * The full path handed to the router. A query already in the path is merged
   * into the parameters: its (first) value wins and a known key keeps its place. Keys
   * and values are URI-component encoded, so server text cannot add pairs.
   */
  static build(path: string, params?: RouteParams): string {
    const merged = new Map<string, string>(Object.entries(params ?? {}).map(([k, v]) => [k, v ?? '']));
    let base = path;
    if (path.includes('?')) {
      const parsed = RouteQuery.parse(path);
      for (const [key, values] of parsed.query) {
        // A repeated name keeps its first value, the one every route handler reads.
        const value = values[0];
        debugPrint(`key = ${key}, value = ${key === 'token' ? '' : value}`);
        merged.set(key, value);
      }
      base = parsed.path;
    }
    let query = '';
    for (const [key, value] of merged) {
      query += `${query === '' ? '?' : '&'}${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    }
    return base + query;
  }
}
