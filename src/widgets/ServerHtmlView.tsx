import type { MouseEvent } from 'react';
import { Platform } from '../common/Platform';
import { UrlLauncher } from '../sdk/UrlLauncher';
import { debugPrint } from '../utils/Log';

/**
 * Shows HTML already made safe by `ServerHtml.prepare`. Its links leave the
 * app: in a browser as a new tab, in the native shells through the platform.
 */
export function ServerHtmlView({ html }: { html: string }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    const href = link.getAttribute('href');
    if (href === null) {
      event.preventDefault();
      return;
    }
    if (!Platform.isNative) return;
    event.preventDefault();
    void UrlLauncher.instance.launch(href).then((opened) => {
      if (!opened) debugPrint(`Could not launch ${href}`);
    });
  };
  return <div className="tv-server-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
