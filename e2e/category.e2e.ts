/*
 * Checks the category tab: which layout the store's level setting selects, how often the tree is
 * loaded, and which category id a tap passes to the search. Tests that need a certain layout
 * script the setting and the tree before launch, then open the tab by its label. From there a test
 * reads the layout's own elements or follows a tap through to the search. Level "2" gives a column
 * with a grid, level "3" titled rows, and the other values tried here a single flow.
 */
import type { Page } from '@playwright/test';
import { baseCommon } from '../teststore/fixtures/baseCommon';
import type { StoreServer } from '../teststore/StoreServer';
import { expect, test } from './support/fixtures';

function level(store: StoreServer, categoryShowLevel: string | undefined) {
  // The whole base reply is rebuilt from the fixture and just the one setting is replaced, so the
  // rest of the app starts as usual.
  const base = baseCommon(store.url);
  const config: Record<string, unknown> = { ...base.config, category_show_level: categoryShowLevel };
  store.script('base/common', { json: { code: 0, msg: '', data: { ...base, config } } });
}

function tree(store: StoreServer) {
  // Three levels under "数码" and two under "服饰". The id "007" has leading zeros on purpose of the
  // id tests: as a number it becomes 7, as text it stays "007".
  store.script('goods/category', {
    json: {
      code: 0,
      msg: '',
      data: {
        category: [
          { id: '1', name: '数码', icon: '', items: [{ id: '007', name: '耳机', icon: '', items: [{ id: '0071', name: '头戴式' }] }] },
          { id: '2', name: '服饰', icon: '', items: [{ id: '21', name: '上衣', icon: '' }] },
        ],
      },
    },
  });
}

const openCategoryTab = (page: Page) => page.getByRole('tab', { name: '分类' }).click();
const searchRequest = (store: StoreServer) => store.waitForRequest('search/datalist');

test('the categories are asked for once per run; coming back to the tab asks nothing', async ({ page, launch, store }) => {
  level(store, '2');
  tree(store);
  await launch(page);
  await openCategoryTab(page);
  // Waits for the tree to be on the screen before leaving the tab, so the first load is finished
  // and a second one would be a real repeat.
  await expect(page.locator('.tv-category-left [role="tab"]').first()).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await openCategoryTab(page);
  // The search a cell opens asks after the tab came back: by then the tree was asked for once.
  await page.locator('.tv-category-cell', { hasText: '耳机' }).click();
  await searchRequest(store);
  expect(store.requestsTo('goods/category')).toHaveLength(1);
});

test('level "2": the left column and the grid of the selected category; a cell searches by its id as a number', async ({ page, launch, store }) => {
  level(store, '2');
  tree(store);
  await launch(page);
  await openCategoryTab(page);
  await expect(page.locator('.tv-category-left [role="tab"]')).toHaveText(['数码', '服饰']);
  // The grid holds the second level of the selected category. "头戴式" lies one level deeper and
  // doesn't show here.
  await expect(page.locator('.tv-category-cell')).toHaveText(['耳机']);
  await page.locator('.tv-category-left [role="tab"]', { hasText: '服饰' }).click();
  await expect(page.locator('.tv-category-cell')).toHaveText(['上衣']);
  await expect(page.locator('.tv-category-left [role="tab"]', { hasText: '服饰' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('.tv-category-left [role="tab"]', { hasText: '数码' }).click();
  await page.locator('.tv-category-cell', { hasText: '耳机' }).click();
  // The id "007" goes out as the number 7, without its leading zeros.
  expect((await searchRequest(store)).json).toMatchObject({ category_id: 7 });
});

test('the left column: the selected entry on the page background with the theme bar and a pink name, the others white; a nameless one keeps its height', async ({ page, launch, store }) => {
  level(store, '2');
  // The second category has no name at all, which tests that an entry's height doesn't depend on
  // its text.
  store.script('goods/category', {
    json: { code: 0, msg: '', data: { category: [{ id: '1', name: '数码', items: [] }, { id: '2', items: [] }] } },
  });
  await launch(page);
  await openCategoryTab(page);
  const entries = page.locator('.tv-category-left .tv-left-item');
  await expect(entries).toHaveCount(2);
  // These locators go by position, not by state. After the tap below, "selected" still means the
  // first entry, although the second one is then selected.
  const [selected, other] = [entries.nth(0), entries.nth(1)];
  // 375 x 667 is half the design: a row of 100 units is 50 px, the bar of 15 is 7.5 px.
  await expect(selected).toHaveCSS('background-color', 'rgb(235, 235, 235)');
  await expect(selected).toHaveCSS('height', '50px');
  await expect(selected.locator('.tv-left-item-bar')).toHaveCSS('width', '7.5px');
  await expect(selected.locator('.tv-left-item-bar')).toHaveCSS('background-color', 'rgb(228, 57, 60)');
  await expect(selected.locator('.tv-left-item-name')).toHaveCSS('color', 'rgb(255, 64, 129)');
  await expect(other).toHaveText('');
  await expect(other).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(other).toHaveCSS('height', '50px');
  await expect(other.locator('.tv-left-item-bar')).toHaveCSS('width', '0px');
  await other.click();
  // The selection has moved: the bar grows from 0 to 7.5 px on the second entry, and the first
  // entry's name turns from pink to black.
  await expect(other.locator('.tv-left-item-bar')).toHaveCSS('width', '7.5px');
  await expect(selected.locator('.tv-left-item-name')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('level "3": titled rows with "更多", which passes the id text unchanged', async ({ page, launch, store }) => {
  level(store, '3');
  tree(store);
  await launch(page);
  await openCategoryTab(page);
  // Here the second level supplies the row titles and the third level the cells: "耳机" is the row,
  // "头戴式" the cell in it.
  await expect(page.locator('.tv-category-row-name')).toHaveText(['耳机']);
  await expect(page.locator('.tv-category-cell')).toHaveText(['头戴式']);
  await page.locator('.tv-category-more').click();
  await expect(page.locator('.tv-goods-search')).toBeVisible();
  // The address is read after the search screen is visible, so it is already the address of the
  // opened screen.
  const opened = await page.evaluate(() => location.search);
  // Unlike a cell at level "2", which sends the number 7, "更多" keeps the id as the text "007".
  expect(opened).toContain('category_id=007');
});

// A known value, an empty one and one that is no number all have to end in the same flow, so an
// unusable setting still shows the categories.
for (const setting of ['1', '', 'abc']) {
  // The value is quoted through JSON.stringify so that the empty setting stays visible in the
  // test's title.
  test(`level ${JSON.stringify(setting)}: every first-level category in one flow`, async ({ page, launch, store }) => {
    level(store, setting);
    tree(store);
    await launch(page);
    await openCategoryTab(page);
    await expect(page.locator('.tv-category-flow-entry')).toHaveText(['数码', '服饰']);
    await expect(page.locator('.tv-category-left')).toHaveCount(0);
  });
}

test('a category id sent as a number makes the reply unreadable and the tab stays empty', async ({ page, launch, store }) => {
  store.script('goods/category', { json: { code: 0, msg: '', data: { category: [{ id: 1, name: '数码' }] } } });
  await launch(page);
  await openCategoryTab(page);
  // The toast shows that the reply has been dealt with. Without this wait, the empty tab below
  // could simply be one that is still loading.
  await expect(page.locator('.tv-toast', { hasText: '未知错误' })).toBeVisible();
  // No level is scripted in this test, so the containers of both the column layout and the flow
  // are ruled out.
  await expect(page.locator('.tv-category-left, .tv-category-flow')).toHaveCount(0);
});
