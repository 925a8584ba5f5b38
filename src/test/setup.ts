import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without vitest globals Testing Library cannot unmount on its own.
afterEach(() => cleanup());

// Views whose code loads on demand may take longer than the default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });
