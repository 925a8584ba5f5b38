import type { StoreState } from './state';

const stores = new WeakMap<StoreState, Map<string, unknown>>();

/**
 * A feature's own part of one server's state, made on first use, so a feature
 * keeps its records beside its endpoints instead of in the shared state.
 */
export function featureState<T>(state: StoreState, key: string, init: () => T): T {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  if (!store.has(key)) store.set(key, init());
  return store.get(key) as T;
}

/** Drops every feature's part, so a reset store starts its features afresh too. */
export function resetFeatureState(state: StoreState): void {
  stores.delete(state);
}
