import { useEffect, useRef, useState } from 'react';
import { AppUpdate } from '../common/AppUpdate';
import { AppUpdater } from '../sdk/AppUpdater';

/** How a package download ended: its path, a refused permission, or a failure. */
export type DownloadApkResult = { path: string } | { refused: true } | { failed: true };

export interface DownloadApkWidgetProps {
  apkUrl: string;
  onComplete(result: DownloadApkResult): void;
}

/** Asks for the install right, downloads the package and shows how far it got. */
export function DownloadApkWidget({ apkUrl, onComplete }: DownloadApkWidgetProps) {
  const [percent, setPercent] = useState(0);
  const started = useRef(false);
  const done = useRef(onComplete);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (!(await AppUpdater.instance.requestInstallPermission())) {
        done.current({ refused: true });
        return;
      }
      const path = await AppUpdate.downloadApk(apkUrl, setPercent);
      if (path === undefined) done.current({ failed: true });
      // A moment to show 100 % before the installer takes over.
      else setTimeout(() => done.current({ path }), 300);
    })();
  }, [apkUrl]);

  return (
    <div className="tv-download-apk">
      <div className="tv-download-apk-title">安装包下载</div>
      <div className="tv-download-apk-percent">{`${percent}%`}</div>
      <div
        className="tv-download-apk-track"
        role="progressbar"
        aria-label="安装包下载"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="tv-download-apk-bar" style={{ width: `${percent}%` }} />
      </div>
      <div className="tv-download-apk-note">正在为您更新，请耐心等待...</div>
    </div>
  );
}

/** The screen-covering box around the download; neither a tap outside nor the back key closes it. */
export function DownloadApkDialog(props: DownloadApkWidgetProps) {
  return (
    <div className="tv-dialog-barrier tv-download-apk-barrier">
      <div className="tv-download-apk-box" role="dialog" aria-modal="true" aria-label="安装包下载">
        <DownloadApkWidget {...props} />
      </div>
    </div>
  );
}
