import { type ComponentType, type ReactNode, createElement, useEffect, useSyncExternalStore } from 'react';
import { debugPrint } from '../../utils/Log';

/**
 * A plugin's hook view whose code is fetched on demand, so a plugin adds
 * nothing to the first bundle. `preload` starts the fetch early (a screen asks
 * for it with its first request); `render` shows nothing until the code is in.
 */
export class LazyHook<P extends object> {
  private _component: ComponentType<P> | undefined;
  private _loading: Promise<void> | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _loader: () => Promise<ComponentType<P>>) {}

  get component(): ComponentType<P> | undefined {
    return this._component;
  }

  preload(): Promise<void> {
    this._loading ??= this._loader().then(
      (component) => {
        this._component = component;
        for (const listener of [...this._listeners]) listener();
      },
      (error: unknown) => {
        // A failed chunk fetch may succeed on the next ask.
        this._loading = undefined;
        debugPrint(`plugin view not loaded: ${String(error)}`);
      },
    );
    return this._loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** `fallback` stands in until the code is in (a decorated picture shows the plain one meanwhile). */
  render(props: P, key?: string | number, fallback: ReactNode = null): ReactNode {
    return <LazyHookView key={key} hook={this as unknown as LazyHook<object>} props={props} fallback={fallback} />;
  }
}

export function lazyHook<P extends object>(loader: () => Promise<ComponentType<P>>): LazyHook<P> {
  return new LazyHook<P>(loader);
}

function LazyHookView({ hook, props, fallback }: { hook: LazyHook<object>; props: object; fallback: ReactNode }) {
  const Component = useSyncExternalStore(hook.subscribe, () => hook.component);
  useEffect(() => {
    if (!Component) void hook.preload();
  }, [Component, hook]);
  return Component ? createElement(Component, props) : fallback;
}
