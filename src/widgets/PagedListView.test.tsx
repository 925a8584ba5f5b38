/*
 * Checks that a growing list leaves its existing rows alone, by counting `renderItem` calls in one
 * test and comparing DOM elements in the other. A fake server answers pages of ten from a total of
 * 30, and the tests call `loadMore` themselves to bring in the next page. Layout sizes are faked,
 * because the list builds only the rows near the view.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListServer, listsInEachTest, rowsReply } from '../test/pagedListFixtures';
import { PagedListRepository, pagesOf } from '../models/PagedListRepository';
import { createRowRepository, type RowListBean, RowListModel, type RowRecord } from '../test/RowList';
import { PagedListView } from './PagedListView';

listsInEachTest();

beforeEach(() => {
  // jsdom lays nothing out: the scrolling box says it is a phone screen high, every other box says 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A plain `function` is needed here, as the getter reads the element it is called on through
    // `this`.
    return this.dataset['testid'] === 'scroller' ? 667 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});

describe('a paged list growing page by page', () => {
  it('builds each row once: appending a page and its screen building itself again leave the rows built', async () => {
    // A missing page counts as page 1; page 3 starts at row (3 - 1) * 10 + 1 = 21.
    fakeListServer((page) => rowsReply(30, ((page ?? 1) - 1) * 10 + 1, 10));
    const model = new RowListModel();
    const repository = createRowRepository(model);
    const builds = new Map<string, number>();
    let rebuildScreen = () => {};
    function Screen() {
      const [, setRound] = useState(0);
      // Lets the test rerender the screen from outside without changing anything the list is
      // given.
      rebuildScreen = () => setRound((n) => n + 1);
      // The empty dependency list keeps one function across rerenders. A new one each time would
      // defeat the list's `memo` and build the rows again.
      const renderItem = useCallback((row: RowRecord) => {
        builds.set(row.id!, (builds.get(row.id!) ?? 0) + 1);
        return <p style={{ height: 20 }}>{row.title}</p>;
      }, []);
      return (
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 667 }}>
          <PagedListView repository={repository} renderItem={renderItem} estimateHeight={estimateRow} />
        </div>
      );
    }
    render(<Screen />);
    expect(await screen.findByText('第10行')).toBeInTheDocument();
    await act(() => repository.loadMore());
    expect(await screen.findByText('第20行')).toBeInTheDocument();
    // Rebuilds the screen between two page loads, so a row built again by it would show as a count
    // of 2.
    act(() => rebuildScreen());
    await act(() => repository.loadMore());
    expect(await screen.findByText('第30行')).toBeInTheDocument();

    // A `Map` keeps insertion order, so this also proves that the rows were first built from 1 to
    // 30.
    expect([...builds.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect([...builds.values()].every((n) => n === 1)).toBe(true);
  });
});

/** Rows this low all fit the screen, so every one is built. */
const estimateRow = () => 20;

/**
 * Defined outside the test so that its identity stays the same across renders.
 */
const renderRow = (row: RowRecord) => <p style={{ height: 20 }}>{row.title}</p>;

describe('rows without an id of their own', () => {
  it.each([
    ['no id at all', () => undefined],
    ['the store\'s "null"', () => 'null'],
    ['the same id on every row', () => '7'],
  ])('with %s keep distinct keys: each row is built once, in order, and keeps its element as pages are added', async (_what, idOf) => {
    // React reports duplicate keys through `console.error`, so a silent console is part of the
    // check for distinct keys.
    const errors = vi.spyOn(console, 'error');
    fakeListServer((page) => rowsReply(30, ((page ?? 1) - 1) * 10 + 1, 10));
    const repository = new PagedListRepository<RowListBean, RowRecord>({ load: pagesOf(new RowListModel()), idOf });
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 667 }}>
        <PagedListView repository={repository} renderItem={renderRow} estimateHeight={estimateRow} />
      </div>,
    );
    // Kept to compare by identity after page 2 arrives: a changed key would make React replace the
    // element, even with the same text.
    const first = await screen.findByText('第1行');
    await act(() => repository.loadMore());
    expect(await screen.findByText('第20行')).toBeInTheDocument();
    expect(screen.getAllByText(/^第\d+行$/).map((e) => e.textContent)).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 1}行`));
    expect(screen.getByText('第1行')).toBe(first);
    expect(errors).not.toHaveBeenCalled();
  });
});
