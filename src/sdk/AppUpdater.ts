import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { version as buildVersion } from '../../package.json';
import { debugPrint } from '../utils/Log';
import { StorefrontShell } from './StorefrontShell';
import { UrlLauncher } from './UrlLauncher';

/** Which update branch applies: Android, iOS, or none (a plain browser). */
export type UpdatePlatform = 'android' | 'ios' | 'web';

/** Bytes received so far and the announced total (undefined while unknown). */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/** A package this run downloaded: where it lies and how many bytes it has. */
export interface DownloadedPackage {
  path: string;
  size: number;
}

/** The platform side of updating the app. */
export interface AppUpdaterBridge {
  readonly platform: UpdatePlatform;
  /** The installed version text; none when the platform does not say. */
  installedVersion(): Promise<string | undefined>;
  /** Asks for the right to hand a package to the system installer. */
  requestInstallPermission(): Promise<boolean>;
  /**
   * Downloads `url` into the app's private cache under a name of this run.
   * Rejects on any transfer failure or when `signal` aborts.
   */
  download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<DownloadedPackage>;
  /** The size of the file at `path`; none when it is gone. */
  fileSize(path: string): Promise<number | undefined>;
  /** Hands the package to the system installer; rejects with the installer's error. */
  install(path: string): Promise<void>;
  /** Removes packages that earlier runs left behind. */
  deleteStalePackages(): Promise<void>;
  /** Opens a web address outside the app; false when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
  /** The app's page in the Android store (by package name) or the App Store (by id). */
  openStorePage(iosAppId: string): Promise<void>;
  exit(): void;
}

const packageFolder = 'update';
const apkType = 'application/vnd.android.package-archive';

/** A new name each run, so a file left by an earlier run is never taken for this run's download. */
function runPackageName(): string {
  const id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : String(Date.now());
  return `${packageFolder}/tarvik-${id}.apk`;
}

/** The Capacitor shells: package information, the cache folder, the file opener as installer. */
export class NativeAppUpdater implements AppUpdaterBridge {
  get platform(): UpdatePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async installedVersion(): Promise<string | undefined> {
    return (await App.getInfo()).version;
  }

  async requestInstallPermission(): Promise<boolean> {
    // The cache folder needs no storage permission; the system installer asks
    // for the right to install from this app itself when the package is handed over.
    return true;
  }

  async download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<DownloadedPackage> {
    const name = runPackageName();
    await Filesystem.mkdir({ path: packageFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    let total: number | undefined;
    // One download runs at a time, so every download event is this one's.
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download') return;
      total = status.lengthComputable ? status.contentLength : undefined;
      onProgress(status.bytes, total);
    });
    try {
      const aborted = new Promise<never>((_, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      });
      const result = await Promise.race([
        FileTransfer.downloadFile({ url, path: uri, progress: true, connectTimeout: 30_000, readTimeout: 30_000 }),
        aborted,
      ]);
      const path = result.path ?? uri;
      const size = (await Filesystem.stat({ path })).size;
      // Progress events are throttled: the last one may come before the end.
      onProgress(size, total);
      return { path, size };
    } finally {
      await listener.remove();
    }
  }

  async fileSize(path: string): Promise<number | undefined> {
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      return undefined;
    }
  }

  install(path: string): Promise<void> {
    return FileOpener.open({ filePath: path, contentType: apkType });
  }

  async deleteStalePackages(): Promise<void> {
    await Filesystem.rmdir({ path: packageFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }

  openUrl(url: string): Promise<boolean> {
    return UrlLauncher.instance.launch(url);
  }

  async openStorePage(iosAppId: string): Promise<void> {
    if (this.platform === 'ios') {
      await UrlLauncher.instance.launch(`itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`);
      return;
    }
    const { id } = await App.getInfo();
    await UrlLauncher.instance.launch(`market://details?id=${encodeURIComponent(id)}`);
  }

  exit(): void {
    // The shell closes the storefront, so an embedding host gets its screen back.
    void StorefrontShell.exit().catch(() => undefined);
  }
}

/** What the host page sets before the bundle runs to try the update flow in a browser. */
export interface UpdateStandInSettings {
  platform: 'android' | 'ios';
  version: string;
  /** Filled by the app: the address of every package handed to the "installer". */
  installed?: string[];
}

declare global {
  interface Window {
    tarvikUpdateStandIn?: unknown;
  }
}

function standInSettings(): UpdateStandInSettings | undefined {
  const value = typeof window === 'undefined' ? undefined : window.tarvikUpdateStandIn;
  if (typeof value !== 'object' || value === null) return undefined;
  const { platform, version } = value as Record<string, unknown>;
  if ((platform !== 'android' && platform !== 'ios') || typeof version !== 'string') return undefined;
  return value as UpdateStandInSettings;
}

/**
 * The browser: without the host's stand-in settings no update branch applies.
 * With them, downloads are kept in memory and "installing" records the address.
 */
export class WebAppUpdater implements AppUpdaterBridge {
  private readonly _files = new Map<string, { url: string; size: number }>();
  private _next = 1;
  // Read once, as the bundle starts: settings made later change nothing.
  private readonly _standIn = standInSettings();

  get platform(): UpdatePlatform {
    return this._standIn?.platform ?? 'web';
  }

  async installedVersion(): Promise<string | undefined> {
    return this._standIn?.version ?? buildVersion;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async download(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<DownloadedPackage> {
    const response = await fetch(url, { signal, cache: 'no-store' });
    if (!response.ok || response.body === null) throw new Error(`Http status error [${response.status}]`);
    const header = response.headers.get('content-length');
    const total = header !== null && /^[0-9]+$/.test(header) ? Number(header) : undefined;
    const reader = response.body.getReader();
    let received = 0;
    onProgress(0, total);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      onProgress(received, total);
    }
    const path = `memory:${this._next++}`;
    this._files.set(path, { url, size: received });
    return { path, size: received };
  }

  async fileSize(path: string): Promise<number | undefined> {
    return this._files.get(path)?.size;
  }

  async install(path: string): Promise<void> {
    const file = this._files.get(path);
    const settings = this._standIn;
    if (file === undefined || settings === undefined) throw new Error('no installer here');
    settings.installed = Array.isArray(settings.installed) ? settings.installed : [];
    settings.installed.push(file.url);
  }

  async deleteStalePackages(): Promise<void> {
    this._files.clear();
  }

  async openUrl(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    return true;
  }

  async openStorePage(iosAppId: string): Promise<void> {
    debugPrint(this.platform === 'ios' ? `app store page: ${iosAppId}` : 'android store page');
  }

  exit(): void {
    window.close();
  }
}

export class AppUpdater {
  private static _bridge: AppUpdaterBridge = Capacitor.isNativePlatform() ? new NativeAppUpdater() : new WebAppUpdater();

  static get instance(): AppUpdaterBridge {
    return AppUpdater._bridge;
  }

  static install(bridge: AppUpdaterBridge): void {
    AppUpdater._bridge = bridge;
  }
}
