import type { NavList } from '../beans/NavList';
import { System } from '../common/System';
import { w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { NetImage } from './NetImage';
import './NavListGrid.css';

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
    <div className="tv-nav-list-panel">
      <div className="tv-nav-list-grid">
        {entries.map((entry, i) => (
          <div key={i} role="button" className="tv-nav-list-cell" onClick={() => openNavEntry(entry)}>
            <NetImage src={entry.icon} width={w(100)} height={w(100)} fit="contain" />
            <div className="tv-nav-list-gap" />
            <span className="tv-nav-list-title">{shownText(entry.title)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
