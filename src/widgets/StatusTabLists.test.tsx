import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createRowRepository, fakeListServer, listsInEachTest, RowListModel, rowsReply } from '../test/pagedListFixtures';
import type { RowRecord } from '../test/RowList';
import { usePagedScreen } from '../utils/usePagedScreen';
import { StatusTabLists } from './StatusTabLists';
import { useStatusTabs } from './useStatusTabs';

const tabs = [
  { status: 'all', title: '全部' },
  { status: 'unpaid', title: '待付款' },
  { status: 'done', title: '已完成' },
];

const renderRow = (row: RowRecord) => <p>{row.title}</p>;

function TabbedRows({ opening }: { opening?: number }) {
  const [, repositories] = usePagedScreen(
    () => new RowListModel(),
    (model) => new Map(tabs.map((tab) => [tab.status, createRowRepository(model, () => ({ status: tab.status }))])),
  );
  const state = useStatusTabs(tabs, repositories, opening);
  return <StatusTabLists tabs={tabs} repositories={repositories} state={state} renderItem={renderRow} />;
}

/** Serves 3 rows of each tab, all on page 1, and records each request as "status:page". */
function serveTabs() {
  const server = fakeListServer(() => rowsReply(3, 1, 3));
  return () => server.bodies.map((body) => `${String(body?.status)}:${String(body?.page)}`);
}

// Ionic's refresher does not come alive in jsdom, nor does a tab's content get its `hidden` there:
// the test sends the release itself to the refresher of the list built `nth` (tabs are built in their order).
function releasePull(nth: number, complete: () => void) {
  const refresher = document.querySelectorAll('.tv-status-tab-view ion-refresher')[nth];
  act(() => void refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
}

// Only the tabs and the pulls ask for pages.
listsInEachTest();

describe('status tab lists', () => {
  it('load the opening tab at start and any other on its first tap only, also when tapped twice before the screen draws again', async () => {
    const asked = serveTabs();
    render(<TabbedRows opening={1} />);
    await vi.waitFor(() => expect(asked()).toEqual(['unpaid:1']));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    act(() => {
      screen.getByRole('tab', { name: '已完成' }).click();
      screen.getByRole('tab', { name: '已完成' }).click();
    });
    await vi.waitFor(() => expect(asked()).toEqual(['unpaid:1', 'all:1', 'done:1']));
    expect(screen.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a pull on a tab other than the first refreshes that tab from page 1', async () => {
    const asked = serveTabs();
    render(<TabbedRows />);
    await vi.waitFor(() => expect(asked()).toEqual(['all:1']));
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await vi.waitFor(() => expect(asked()).toEqual(['all:1', 'done:1']));
    const complete = vi.fn();
    // the lists built: "全部", then "已完成"
    releasePull(1, complete);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(asked()).toEqual(['all:1', 'done:1', 'done:1']);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
  });
});
