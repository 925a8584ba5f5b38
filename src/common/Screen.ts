import type { ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first opened, so the first bundle
 * holds only the shell. The navigation waits for `load` before it pushes.
 */
export class Screen<P extends object = object> {
  private _component: ComponentType<P> | undefined;
  private _loading: Promise<ComponentType<P>> | undefined;

  constructor(
    readonly name: string,
    private readonly _loader: () => Promise<ComponentType<P>>,
  ) {}

  get component(): ComponentType<P> | undefined {
    return this._component;
  }

  load(): Promise<ComponentType<P>> {
    this._loading ??= this._loader().then(
      (component) => (this._component = component),
      (error: unknown) => {
        // A failed chunk fetch may succeed on the next try.
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** What a route handler gives: this screen with its arguments. */
  with(props: P): ScreenSpec {
    return { screen: this as unknown as Screen<object>, props };
  }
}

export interface ScreenSpec {
  screen: Screen<object>;
  props: object;
}

export function screen<P extends object>(name: string, loader: () => Promise<ComponentType<P>>): Screen<P> {
  return new Screen<P>(name, loader);
}
