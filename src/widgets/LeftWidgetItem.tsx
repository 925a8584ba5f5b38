/*
 * Draws one category entry without state of its own: the name passes through shownText, and the
 * selected flag goes only to aria-selected, not to a class.
 */
import { shownText } from '../utils/shownText';
import './LeftWidgetItem.css';

/** One entry of the category tab's left column. */
export function LeftWidgetItem({ category, selected }: { category: { name?: string }; selected: boolean }) {
  return (
    <div className="tv-left-item" aria-selected={selected}>
      <div className="tv-left-item-bar" />
      <div className="tv-left-item-gap" />
      <div className="tv-left-item-body">
        <span className="tv-left-item-name">{shownText(category.name)}</span>
      </div>
      <div className="tv-left-item-end" />
    </div>
  );
}
