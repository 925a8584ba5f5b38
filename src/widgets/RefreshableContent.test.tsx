/*
 * Checks RefreshableContent together with the real PullToRefresh and header by sending the release
 * event by hand and reading the header's text. Covered are how a refresh's result becomes success
 * or failure, when the pull completes, how far it travels and where the backdrop lies.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { h } from '../utils/DesignSize';
import { RefreshableContent } from './RefreshableContent';

// Ionic's refresher does not come alive in jsdom: the test sends its release event itself.
function releasePull(complete: () => void) {
  // The component takes complete from the event's detail, so a test can pass a spy there and see
  // when the pull is let go.
  act(() => void document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
}

describe('refreshable content', () => {
  // A false counts as failure only with reportsFailure set, whereas a rejected promise fails
  // either way because PullToRefresh turns it into false.
  it.each([
    ['a refresh that settles', () => Promise.resolve(undefined), false, '刷新成功'],
    ['a refresh whose false is not its outcome (a list that failed shows it in its rows)', () => Promise.resolve(false), false, '刷新成功'],
    ['a refresh that reports its failure', () => Promise.resolve(false), true, '刷新失败,点击重试'],
    ['a refresh that reports its success', () => Promise.resolve(true), true, '刷新成功'],
    ['a refresh that throws', () => Promise.reject(new Error('gone')), false, '刷新失败,点击重试'],
  ])('%s: the header reads its end', async (_what, onRefresh, reportsFailure, text) => {
    render(
      <RefreshableContent onRefresh={onRefresh} reportsFailure={reportsFailure}>
        <p>内容</p>
      </RefreshableContent>,
    );
    releasePull(() => {});
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('the pull completes only once the refresh has settled', async () => {
    // Assigned when the release below calls onRefresh, so it must not be used before that.
    let settle!: () => void;
    const complete = vi.fn();
    render(<RefreshableContent onRefresh={() => new Promise<void>((resolve) => (settle = resolve))} />);
    releasePull(complete);
    // The header shows this text right after the release, while the promise is still open.
    expect(screen.getByText('请求数据中')).toBeInTheDocument();
    expect(complete).not.toHaveBeenCalled();
    act(() => settle());
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['in design units by default', undefined, h(80)],
    ['in pixels when given (the home)', 80, 80],
  ])('the pull travels 80 %s, armed at three quarters of it', (_what, pullLength, max) => {
    render(<RefreshableContent onRefresh={() => Promise.resolve()} pullLength={pullLength} />);
    const refresher = document.querySelector('ion-refresher')!;
    // Read as attributes because that is how the component sets them. A pull length of 80 pixels
    // gives 80 and 60.
    expect([Number(refresher.getAttribute('pull-max')), Number(refresher.getAttribute('pull-min'))]).toEqual([max, max * 0.75]);
  });

  it('cannot be pulled without a refresh, and lays a backdrop before the header so the header shows over it', () => {
    const { rerender } = render(<RefreshableContent backdrop={<div slot="fixed" data-testid="band" />}>内容</RefreshableContent>);
    expect(document.querySelector('ion-refresher')).toBeNull();
    rerender(
      <RefreshableContent backdrop={<div slot="fixed" data-testid="band" />} onRefresh={() => Promise.resolve()}>
        内容
      </RefreshableContent>,
    );
    const band = screen.getByTestId('band');
    // Among siblings in the fixed layer the later one is drawn on top, so the refresher must
    // directly follow the band.
    expect(band.nextElementSibling?.tagName).toBe('ION-REFRESHER');
  });
});
