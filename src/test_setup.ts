import '@testing-library/jest-dom/vitest';
import './test_support/dialog_stand_in';
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());
