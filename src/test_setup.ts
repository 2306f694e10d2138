import '@testing-library/jest-dom/vitest';
import './test_support/dialog_stand_in';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';
import { addAreaTextsEn } from './l10n/app_localizations_en';
import { flightStatusTextsEn } from './l10n/app_localizations_en_flight_status';
import { profileTextsEn } from './l10n/app_localizations_en_profile';
import { installProfileViewModelActions } from './screens/profile/viewmodels/profile_view_model_actions';
import { installStyleSheets } from './test_support/kit_css';

// Components draw with their CSS files, as in a browser.
if (typeof document !== 'undefined') installStyleSheets();

// Components and view models of every area are used without their area's chunk having loaded.
addAreaTextsEn(flightStatusTextsEn);
addAreaTextsEn(profileTextsEn);
installProfileViewModelActions();

// Pages arrive as separate chunks; on a busy machine their first load can take more than the
// default second that findBy… and waitFor wait.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts with an empty page: rendered trees do not leak into the next test.
afterEach(() => cleanup());

// Preact runs effects from a short timer that ends in cancelAnimationFrame; letting the last one
// fire before the file's page goes away keeps it from calling into a torn-down window.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
