import { GlobalVar } from './GlobalVar';
import { HttpClient } from './HttpClient';
import { type PreferenceValue, PreferenceStore, tokenKey } from './Preferences';

/** Server access, preferences and (later) navigation: the app's platform services. */
export class System {
  private static _preferences = new PreferenceStore();
  private static _isLoadToken = false;

  static resetForTest(): void {
    System._preferences = new PreferenceStore();
    System._isLoadToken = false;
  }

  /** POSTs `data` as JSON; gives the reply text, the failure envelope, or nothing. */
  static httpRequest(url: string, { data }: { data?: Record<string, unknown> } = {}): Promise<string | undefined> {
    return HttpClient.request(url, data);
  }

  static httpUploadFile(url: string, filePath: string, pathType: string, file?: Blob): Promise<string | undefined> {
    return HttpClient.upload(url, filePath, pathType, file);
  }

  static readPreference<T extends PreferenceValue>(key: string, defaultValue: T): Promise<T | undefined> {
    return System._preferences.read(key, defaultValue);
  }

  /** Nothing until an asynchronous preference operation has completed in this run. */
  static readPreferenceSync<T extends PreferenceValue>(key: string, defaultValue: T): T | undefined {
    return System._preferences.readSync(key, defaultValue);
  }

  static writePreference(key: string, value: PreferenceValue): Promise<boolean> {
    return System._preferences.write(key, value);
  }

  static writePreferenceSync(key: string, value: PreferenceValue): boolean {
    return System._preferences.writeSync(key, value);
  }

  /** Brings the saved token in once per run; a token from the launch arguments wins. */
  static async loadUserToken(): Promise<string> {
    if (!System._isLoadToken && GlobalVar.token === '') {
      GlobalVar.token = (await System.readPreference(tokenKey, '')) ?? '';
      System._isLoadToken = true;
    }
    return GlobalVar.token;
  }

  /** Placeholder until the route table lands: opens nothing and hands nothing back. */
  static async navigateTo(
    _path: string,
    _options: { isReplace?: boolean; params?: Record<string, string> } = {},
  ): Promise<unknown> {
    return undefined;
  }

  /** Where a downloaded update package is kept; none where the app does not install updates itself. */
  static async getDownloadApkFileName(): Promise<string | undefined> {
    return undefined;
  }

  static async deleteFileIfExists(_path: string): Promise<void> {
    // Nothing is downloaded outside the native shells.
  }
}
