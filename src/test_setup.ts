import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());
