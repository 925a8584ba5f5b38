import { Preferences as CapPreferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
// The stores' browser code comes with the first bundle, not on first use: the saved token,
// which the home's first request waits for, is read without a fetch of its own first.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';

export type PreferenceValue = string | number | boolean;

/** The login token lives only in the protected store. */
export const tokenKey = 'UserAccountToken';

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || isInteger(value)) return value;
  } catch {
    // A value written by something else: keep it as text.
  }
  return raw;
}

/**
 * Typed key-value preferences. The first asynchronous operation loads every
 * plain key into memory, so the synchronous reads answer from there.
 */
export class PreferenceStore {
  private _cache: Map<string, PreferenceValue> | undefined;
  private _loading: Promise<Map<string, PreferenceValue>> | undefined;

  get isLoaded(): boolean {
    return this._cache !== undefined;
  }

  private _obtain(): Promise<Map<string, PreferenceValue>> {
    if (this._cache) return Promise.resolve(this._cache);
    this._loading ??= (async () => {
      const cache = new Map<string, PreferenceValue>();
      const { keys } = await CapPreferences.keys();
      for (const key of keys) {
        const { value } = await CapPreferences.get({ key });
        if (value !== null && key !== tokenKey) cache.set(key, decode(value));
      }
      this._cache = cache;
      return cache;
    })();
    return this._loading;
  }

  async read<T extends PreferenceValue>(key: string, defaultValue: T): Promise<T | undefined> {
    if (key === tokenKey) return (await this._readToken()) as T;
    await this._obtain();
    return this.readSync(key, defaultValue);
  }

  /** Undefined before the store is loaded, and for a default of an unknown type. */
  readSync<T extends PreferenceValue>(key: string, defaultValue: T): T | undefined {
    const cache = this._cache;
    if (!cache) return undefined;
    const stored = cache.get(key);
    switch (typeof defaultValue) {
      case 'string':
        return (typeof stored === 'string' ? stored : defaultValue) as T;
      case 'boolean':
        return (typeof stored === 'boolean' ? stored : defaultValue) as T;
      case 'number':
        if (!isInteger(defaultValue)) return undefined;
        return (isInteger(stored) ? stored : defaultValue) as T;
      default:
        return undefined;
    }
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    if (key === tokenKey) {
      if (typeof value !== 'string') return false;
      await SecureStorage.set(tokenKey, value, false);
      return true;
    }
    await this._obtain();
    return this.writeSync(key, value);
  }

  /** Visible to reads at once; reaches storage in the background. */
  writeSync(key: string, value: PreferenceValue): boolean {
    const cache = this._cache;
    if (!cache || key === tokenKey) return false;
    if (typeof value !== 'string' && typeof value !== 'boolean' && !isInteger(value)) return false;
    cache.set(key, value);
    void CapPreferences.set({ key, value: JSON.stringify(value) });
    return true;
  }

  /** A token left in the plain store by an older version moves to the protected one. */
  private async _readToken(): Promise<string> {
    const stored = await SecureStorage.get(tokenKey, false);
    if (typeof stored === 'string') return stored;
    const { value: legacy } = await CapPreferences.get({ key: tokenKey });
    if (legacy === null) return '';
    const decoded = decode(legacy);
    const token = typeof decoded === 'string' ? decoded : String(decoded);
    await SecureStorage.set(tokenKey, token, false);
    await CapPreferences.remove({ key: tokenKey });
    return token;
  }
}
