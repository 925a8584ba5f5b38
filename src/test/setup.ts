import '@testing-library/jest-dom/vitest';
import { cleanup, configure, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

// Without vitest globals Testing Library cannot unmount on its own.
afterEach(() => cleanup());
// Code a file's last test asked for on demand (a reply's bean) is in before its environment goes.
afterAll(() => vi.dynamicImportSettled());

// Views whose code loads on demand may take longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// The same for vi.waitFor, whose default has no setting (expect.poll's is in the config).
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 4000, ...options })) as typeof vi.waitFor;

// Each file runs in a fresh worker, where the first render, style lookup and query run cold:
// jsdom's style code and React's first commit cost a first test several times what later ones
// pay, seconds on a busy machine. They run once here, before the file's first test.
beforeAll(() => {
  if (typeof document === 'undefined') return;
  const { unmount } = render(
    createElement(
      'div',
      { style: { padding: 2 } },
      createElement('button', { type: 'button', 'aria-label': 'warm', style: { color: 'red' } }, 'warm'),
      createElement('input', { 'aria-label': 'field' }),
    ),
  );
  screen.getByRole('button', { name: 'warm' });
  screen.getByLabelText('field');
  unmount();
});
