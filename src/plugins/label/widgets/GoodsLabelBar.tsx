import { PluginsViewIconData } from '../../../beans/GoodsDetailBean';
import { System } from '../../../common/System';
import { cssColor } from '../../../utils/Colors';
import { shownText } from '../../../utils/shownText';
import { Util } from '../../../utils/Util';
import './GoodsLabelBar.css';

/** The goods' label tags on goods detail; a tag opens its link when it is a web page or an in-app path. */
export function GoodsLabelBar({ tags }: { tags: readonly unknown[] }) {
  const shown = tags.filter((tag): tag is PluginsViewIconData => tag instanceof PluginsViewIconData);
  if (shown.length === 0) return null;
  return (
    <div className="tv-label-bar" data-testid="label-bar">
      {shown.map((tag, i) => (
        <span
          key={i}
          className="tv-label-tag"
          role="link"
          onClick={() => System.handleUrlAction(tag.url)}
          style={{ color: cssColor(Util.convertString2Color(tag.color)), borderColor: cssColor(Util.convertString2Color(tag.br_color)) }}
        >
          {shownText(tag.name)}
        </span>
      ))}
    </div>
  );
}
