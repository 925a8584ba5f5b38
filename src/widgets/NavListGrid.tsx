import type { NavList } from '../beans/NavList';
import { Config } from '../common/Config';
import { System } from '../common/System';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { NetImage } from './NetImage';

/**
 * The in-app path an entry may open: one leading "/" and a route, a query
 * allowed. "//host/…", full web addresses, scripts and "null" open nothing.
 */
export function navEntryPath(url: string): string | undefined {
  return /^\/(?!\/)[^\s\\]*$/.test(url) ? url : undefined;
}

export function openNavEntry(entry: NavList): void {
  const path = navEntryPath(entry.url);
  if (path === undefined) {
    debugPrint('navigation entry not opened: not an in-app path');
    return;
  }
  void System.navigateTo(path);
}

/** A plugin centre's grid of server-given entries: three columns on a white panel. */
export function NavListGrid({ entries }: { entries: NavList[] }) {
  return (
    <div className="tv-nav-list-panel" style={{ margin: `0 ${Config.sidePadding}px`, padding: `${h(15)}px 0`, background: '#fff', borderRadius: 8 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: h(60), columnGap: w(20), marginTop: h(10) }}>
        {entries.map((entry, i) => (
          <div key={i} role="button" className="tv-nav-list-cell" onClick={() => openNavEntry(entry)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
            <NetImage src={entry.icon} width={w(100)} height={w(100)} fit="contain" />
            <div style={{ height: h(20) }} />
            <span style={{ color: '#000', fontSize: 12.5, textAlign: 'center' }}>{shownText(entry.title)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
