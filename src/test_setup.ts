import '@testing-library/jest-dom/vitest';
import './test_support/dialog_stand_in';
import { cleanup, configure } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { installStyleSheets } from './test_support/kit_css';

// Components draw with their CSS files, as in a browser.
if (typeof document !== 'undefined') installStyleSheets();

// A lazily loaded page is transformed on its first import in a test run, which can take longer
// than the default second on a busy machine; a page that never appears still fails.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());
