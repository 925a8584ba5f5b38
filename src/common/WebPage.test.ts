/*
 * Checks that opening an address takes exactly one of two routes, a new browser tab or the in-app
 * browser, by asserting both the call that is made and the one that must stay silent.
 */
import { Browser } from '@capacitor/browser';
import { afterEach, expect, it, vi } from 'vitest';
import { Platform } from './Platform';
import { WebPage } from './WebPage';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

afterEach(() => {
  // Puts window.open and the isNative getter back; the module mock's call list is cleared
  // separately, so calls from one case do not count in the next.
  vi.restoreAllMocks();
  vi.mocked(Browser.open).mockClear();
});

it('opens a new tab without an opener on the web', () => {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const browser = vi.mocked(Browser.open);
  WebPage.open('https://shop.example/a');
  expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
  expect(browser).not.toHaveBeenCalled();
});

it('uses the in-app browser natively', () => {
  vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(true);
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const browser = vi.mocked(Browser.open);
  WebPage.open('https://shop.example/a');
  expect(browser).toHaveBeenCalledWith({ url: 'https://shop.example/a' });
  expect(open).not.toHaveBeenCalled();
});
