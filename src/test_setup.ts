import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { installStyleSheets } from './test_support/kit_css';

// Components draw with their CSS files, as in a browser.
if (typeof document !== 'undefined') installStyleSheets();

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());
