import { demoUser, type StoreState } from './state';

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

/**
 * A feature's part of one shopper's records, made on first use: `init(true)` makes the demo
 * shopper's, `init(false)` a new shopper's.
 */
export function shopperState<T>(state: StoreState, key: string, userId: string, init: (demoShopper: boolean) => T): T {
  const byUser = featureState(state, key, () => new Map<string, T>());
  let records = byUser.get(userId);
  if (records === undefined) {
    records = init(userId === demoUser.id);
    byUser.set(userId, records);
  }
  return records;
}

/** Drops every feature's part, so a reset store starts its features afresh too. */
export function resetFeatureState(state: StoreState): void {
  stores.delete(state);
}
