import type { ScreenSpec } from './Screen';

/** From the right (the default), from the bottom, or the platform's own page transition. */
export type TransitionKind = 'right' | 'bottom' | 'native';

/** Query values per name, decoded, in the order they appear. */
export type RouteArguments = Map<string, string[]>;

export type RouteHandler = (args: RouteArguments) => ScreenSpec | undefined;

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
  guard?: boolean;
  transition?: TransitionKind;
}

/** The first value of a name, or undefined when the name is missing. */
export function first(args: RouteArguments, name: string): string | undefined {
  return args.get(name)?.[0];
}

/** What a full path resolves to: the screen to push and how it comes in. */
export interface RouteResolution {
  path: string;
  spec: ScreenSpec;
  transition: TransitionKind;
  notFound: boolean;
}

/** The app's route table as `System` sees it; the app registers it at start. */
export interface RouteTable {
  define(route: RouteDefinition): void;
  hasRoute(path: string): boolean;
  /** True when the page at `fullPath` opens only for a signed-in user. */
  isGuarded?(fullPath: string): boolean;
  /** Undefined means nothing opens. */
  resolve(fullPath: string): RouteResolution | undefined;
}
