/*
 * Checks that ClipboardText.copy resolves true and shows one toast only after the clipboard took a
 * usable text. Toasts are read from the DOM and writes from a stubbed navigator, so both are
 * renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardText } from './ClipboardText';
import { Prompt } from './Prompt';

const iconToasts = () => [...document.querySelectorAll('.tv-toast-ex')].map((e) => e.textContent);
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  document.body.innerHTML = '';
  Prompt.resetForTest();
  writeText = vi.fn(async () => undefined);
  // The Clipboard plugin's web side writes through navigator.clipboard, so this stub sees the text
  // that copy passes on, and a rejection here lands in copy's catch.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});
afterEach(() => vi.unstubAllGlobals());

describe('copying a text', () => {
  it.each([
    ['a text', 'DEMO2025', true],
    ['a text of blanks', ' ', true],
    ['an empty text', '', false],
    ['the text a missing value reads as', 'null', false],
    ['no text', undefined, false],
  ])('%s: copied and "复制成功" only for a text to paste', async (_name, text, copied) => {
    await expect(ClipboardText.copy(text)).resolves.toBe(copied);
    expect(writeText.mock.calls).toEqual(copied ? [[text]] : []);
    expect(iconToasts()).toEqual(copied ? ['复制成功'] : []);
  });

  it('says nothing when the platform refuses the text', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    await expect(ClipboardText.copy('DEMO2025')).resolves.toBe(false);
    expect(iconToasts()).toEqual([]);
  });
});
