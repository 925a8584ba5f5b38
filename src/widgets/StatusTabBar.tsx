import './StatusTabBar.css';

/**
 * The tab bar of a screen over status tabs: red title and indicator for the
 * selected tab, on a light grey band. Tabs change by tapping; `scrollable`
 * sizes tabs to their titles and lets the bar scroll sideways.
 */
export function StatusTabBar({ titles, selected, onTap, scrollable = false }: { titles: string[]; selected: number; onTap: (index: number) => void; scrollable?: boolean }) {
  return (
    <div className={scrollable ? 'tv-status-tabs scrollable' : 'tv-status-tabs'} role="tablist">
      {titles.map((title, i) => (
        <button key={i} role="tab" aria-selected={i === selected} className={i === selected ? 'tv-status-tab selected' : 'tv-status-tab'} onClick={() => onTap(i)}>
          {title}
        </button>
      ))}
    </div>
  );
}
