import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// Without vitest globals Testing Library cannot unmount on its own.
afterEach(() => cleanup());
// Code a file's last test asked for on demand (a reply's bean) is in before its environment goes.
afterAll(() => vi.dynamicImportSettled());

// Views whose code loads on demand may take longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// The same for vi.waitFor, whose default has no setting (expect.poll's is in the config).
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 4000, ...options })) as typeof vi.waitFor;
