import '@testing-library/jest-dom/vitest';
import './test_support/dialog_stand_in';
import { cleanup, configure } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Pages arrive as separate chunks; on a busy machine their first load can take more than the
// default second that findBy… and waitFor wait.
configure({ asyncUtilTimeout: 3000 });

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());
