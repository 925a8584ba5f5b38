import { GlobalVar } from '../common/GlobalVar';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';

/** One entry of the category tab's left column. */
export function LeftWidgetItem({ category, selected }: { category: { name?: string }; selected: boolean }) {
  return (
    <div
      className="tv-left-item"
      aria-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height: h(100),
        background: cssColor(selected ? GlobalVar.primaryBgColor : 0xffffffff),
      }}
    >
      <div style={{ width: selected ? w(15) : 0, background: cssColor(GlobalVar.primaryThemeColor), flexShrink: 0 }} />
      <div style={{ width: w(50), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            color: cssColor(selected ? 0xffff4081 : 0xff000000),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {shownText(category.name)}
        </span>
      </div>
      <div style={{ width: w(10), flexShrink: 0 }} />
    </div>
  );
}
