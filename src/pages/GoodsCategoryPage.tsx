/*
 * Draws the store's category tree, and a tap on a category opens the goods search with its id. The
 * page loads the user token and then the tree, and holds the index of the chosen top category.
 * Body reads the tree and the store configuration from two shared models and draws nothing until
 * both are there. The configured level then picks the layout: one flow of all top categories, or a
 * left column of them beside the grids of the chosen one. The grids get their column count from a
 * width worked out from the window, so they have to be drawn again when the window size changes.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import type { Category, Items, Items2 } from '../beans/CategoryIndexBean';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { CategoryIndexModel } from '../models/CategoryIndexModel';
import { DesignSize, h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { reloadTab, useTabLoadsFailed } from './useTabLoadsFailed';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { LeftWidgetItem } from '../widgets/LeftWidgetItem';
import { NetImage } from '../widgets/NetImage';
import { FailureFrame } from '../widgets/FailureFrame';
import './GoodsCategoryPage.css';

const searchPath = '/pages/goods-search/goods-search';
const iconSide = 70;
// The grid's column gap, as its style sheet sets it.
const columnGap = 10;

/** A cell's id as a whole number; absent or not a number gives 0. */
function idNumber(id: string | undefined): number {
  // The pattern is tested first because parseInt alone accepts a leading number: "12abc" would
  // become 12, while here it gives 0. "+7" gives 7.
  return id !== undefined && /^[+-]?[0-9]+$/.test(id) ? parseInt(id, 10) : 0;
}

/**
 * An id that could not be read arrives here as 0 and is sent as "0"; the search still opens.
 */
function showSearchPage(categoryId: number): void {
  void System.navigateTo(searchPath, { params: { category_id: String(categoryId) } });
}

const hasIcon = (category: { icon?: string }) => (category.icon ?? '') !== '';

/** As many columns as fit with cells at most `maxCell` wide. */
function columnCount(width: number, maxCell: number): number {
  // A width of 520 with a maxCell of 110 gives 520 / 120 = 4.33, rounded up to 5 columns; the 4
  // gaps take 40 and each cell gets 96. The lower bound of 1 covers a width of zero or less, which
  // would otherwise leave the grid without a column.
  return Math.max(1, Math.ceil(width / (maxCell + columnGap)));
}

function CategoryName({ name, className }: { name?: string; className?: string }) {
  return <div className={`tv-category-name tv-one-line ${className ?? ''}`}>{shownText(name)}</div>;
}

/**
 * This layout has no selection: a tap goes straight to the search. Each entry chooses its own
 * shape, so icon cells and text chips can stand side by side, unlike in Grid, where one icon
 * changes the class of the whole grid.
 */
function Level1({ categories }: { categories: Category[] }) {
  return (
    <div className="tv-category-flow">
      {categories.map((category, i) => (
        <div key={i} className="tv-category-flow-entry" role="button" onClick={() => showSearchPage(idNumber(category.id))}>
          {hasIcon(category) ? (
            <div className="tv-category-icon-cell">
              <NetImage src={category.icon!} width={iconSide} height={iconSide} fit="contain" />
              <CategoryName name={category.name} />
            </div>
          ) : (
            <div className="tv-category-chip">
              <CategoryName name={category.name} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The cells of a category: their shape by level, taller where any of them has an icon. */
function Grid({
  cells,
  width,
  maxCell,
  level,
  onTap,
}: {
  cells: Array<Items | Items2>;
  width: number;
  maxCell: number;
  level: 2 | 3;
  onTap: (cell: Items | Items2) => void;
}) {
  const className = `tv-category-grid tv-category-grid-level${level}${cells.some(hasIcon) ? ' tv-category-grid-icons' : ''}`;
  // The number of columns follows the measured width.
  return (
    <div className={className} style={{ '--tv-category-columns': columnCount(width, maxCell) } as CSSProperties}>
      {cells.map((cell, i) => (
        <div key={i} className="tv-category-cell" role="button" onClick={() => onTap(cell)}>
          {hasIcon(cell) && (
            // At most the icon size, and never wider than a narrow cell.
            <div className="tv-category-cell-icon">
              <NetImage src={cell.icon!} fit="contain" />
            </div>
          )}
          <CategoryName name={cell.name} />
        </div>
      ))}
    </div>
  );
}

function Level2({ category, width }: { category: Category | undefined; width: number }) {
  // With no category at the chosen index, or one without items, the box still stands around an
  // empty grid.
  const cells = category?.items ?? [];
  return (
    <>
      <div className="tv-category-gap" />
      <div className="tv-category-box tv-category-level2-box">
        <Grid cells={cells} width={width} maxCell={h(140)} level={2} onTap={(cell) => showSearchPage(idNumber(cell.id))} />
      </div>
      <div className="tv-category-gap" />
    </>
  );
}

function Level3({ category, width }: { category: Category | undefined; width: number }) {
  // Unlike Level2, a missing category draws nothing here. A second-level entry whose items are
  // absent keeps its title row and link and loses only the box; an empty items list keeps the box
  // too.
  if (category === undefined) return null;
  return (
    <>
      {(category.items ?? []).map((second, i) => (
        <div key={i} className="tv-category-section">
          <div className="tv-category-gap" />
          <div className="tv-category-row-title">
            <span className="tv-category-row-name">{shownText(second.name)}</span>
            <div className="tv-category-push" />
            <span
              className="tv-category-more"
              role="link"
              // The link passes the id text exactly as received; the cells pass it as a number.
              onClick={() => void System.navigateTo(searchPath, { params: { category_id: second.id ?? '' } })}
            >
              更多
              <IonIcon icon={chevronForward} />
            </span>
          </div>
          {second.items !== undefined && (
            <div className="tv-category-box">
              <Grid cells={second.items} width={width} maxCell={110} level={3} onTap={(cell) => showSearchPage(idNumber(cell.id))} />
            </div>
          )}
          <div className="tv-category-gap" />
        </div>
      ))}
    </>
  );
}

function Body({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // Only the category model is hooked up here. Changes of the store configuration arrive through
  // the page component, which uses that model and draws this one again with it.
  useModel(CategoryIndexModel.instance);
  debugPrint('GoodsCategoryPage _createBody()');
  const tree = CategoryIndexModel.instance.categoryIndexBean?.data;
  const base = BaseCommonModel.instance.baseCommonBean?.data;
  // The tree supplies the cells and the store configuration the level; with one of them missing
  // the layout cannot be chosen yet.
  if (tree === undefined || base === undefined) return null;
  const categories = tree.category ?? [];
  // A configuration without the config block still reaches showLevel, as undefined, so the level
  // for that case is settled there. Below, 1 and 2 have their own layouts and any other result
  // draws three levels.
  const level = CategoryIndexModel.showLevel(base.config === undefined ? undefined : base.config.category_show_level);
  debugPrint(`categoryLevel=${level}`);
  if (level === 1) return <Level1 categories={categories} />;
  // The index outlives a reload, so after a reply with fewer categories it can point past the end.
  // The result is then undefined, which Level2 and Level3 both accept.
  const current = categories[selected];
  // The room beside the left column: w(210) comes off the window width, then 10 twice. If w(210)
  // is 105 in a window of 375, 250 remain, and Level3 gets 250 / 120 = 2.08, rounded up to 3
  // columns.
  const rightWidth = window.innerWidth - w(210) - 2 * 10;
  return (
    <div className="tv-category-columns">
      <div className="tv-category-left">
        {categories.map((category, i) => (
          <div key={i} role="tab" aria-selected={i === selected} onClick={() => onSelect(i)}>
            <LeftWidgetItem category={{ name: category.name }} selected={i === selected} />
          </div>
        ))}
      </div>
      <div className="tv-category-right">
        {level === 2 ? <Level2 category={current} width={rightWidth} /> : <Level3 category={current} width={rightWidth} />}
      </div>
    </div>
  );
}

/** The Category tab: the store's categories in one, two or three levels. */
export function GoodsCategoryPage() {
  const base = useModel(BaseCommonModel.instance);
  // The value is not used; the subscription is there for the redraw. The w and h helpers and
  // window.innerWidth are read while drawing and are no React state, so without it the column
  // widths would stay those of the old window size.
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);
  const [selected, setSelected] = useState(0);

  // loadData starts only once loadUserToken has resolved, so the order of the two must stay.
  useEffect(() => {
    void System.loadUserToken().then(() => CategoryIndexModel.instance.loadData());
  }, []);

  // The flag is the text '1'. While the configuration is absent the comparison is false and the
  // plain title shows.
  const searchOn = base.baseCommonBean?.data?.config?.common_app_is_enable_search === '1';
  const categories = CategoryIndexModel.instance;
  // The second argument tells the hook whether a tree is already held, so it can weigh a failed
  // load against content that is still there to show.
  const failed = useTabLoadsFailed(categories.loads, categories.categoryIndexBean?.data !== undefined);
  return (
    <div className="tv-tab-page tv-category" data-screen="GoodsCategoryPage">
      <FailureFrame
        bar={
          <IonHeader className="ion-no-border">
            <IonToolbar>
              {CommonWidgetFactory.createAppBarDecoration()}
              {searchOn ? CommonWidgetFactory.createSearchTapBar() : <IonTitle className="tv-category-title">分类</IonTitle>}
            </IonToolbar>
          </IonHeader>
        }
        failed={failed}
        onReload={() => void reloadTab(() => categories.loadData())}
      >
        <IonContent scrollY={false}>
          <Body selected={selected} onSelect={setSelected} />
        </IonContent>
      </FailureFrame>
    </div>
  );
}
