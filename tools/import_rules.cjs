// Import directions of the module, checked by `npm run lint`. Lower layers never reach up:
// l10n ← core/utils ← repository ← screens ← composition root (core/dependency_injection.ts,
// main.tsx, routes.tsx). An area reaches into another only through what that area exports
// for it, listed in `exported` below.

/** What each area offers the others, by path under src/screens/. */
const exported = [
  // The profile's shared view models, which the home page reads.
  '^src/screens/profile/viewmodels/',
  // Kit pieces that live in the flight-status folder: the shared button and status chip.
  '^src/screens/flight_status_page/components/(app_button|flight_status_chip)\\.tsx$',
  // The airport list's lookup key, which the profile's travel card reads.
  '^src/screens/flight_status_page/flight_status_keys\\.ts$',
  // The booking-journey model, which flight status reads.
  '^src/screens/home_page/model/',
  // The home view model, which the profile's log-out clears.
  '^src/screens/home_page/viewmodel/home_page_provider\\.ts$',
  // The airport record, which the profile's home-airport field reads.
  '^src/screens/flight_status_page/models/airport_model\\.ts$',
  // The module's toast, a kit piece in the profile folder, which the airport picker shows.
  '^src/screens/profile/components/app_toast_message\\.tsx$',
];

// The entry script belongs to it: it asks for each entry's first page together with the
// start-up code.
const compositionRoot = '^src/(index\\.ts|core/dependency_injection\\.ts|main\\.tsx|routes\\.tsx)$';
// Tests and their support may wire up any part they check.
const testCode = ['\\.test\\.tsx?$', '^src/test_support/', '^src/test_setup\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Files import one another in one direction only.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'lower-layers-stay-below-screens',
      comment: 'core/, utils/, l10n/ and repository/ know no screen.',
      severity: 'error',
      from: { path: '^src/(core|utils|l10n|repository)/', pathNot: [compositionRoot, ...testCode] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'kit-below-repository',
      comment: 'core/, utils/ and l10n/ know no repository.',
      severity: 'error',
      from: { path: '^src/(core|utils|l10n)/', pathNot: [compositionRoot, ...testCode] },
      to: { path: '^src/repository/' },
    },
    {
      name: 'texts-stand-alone',
      comment: 'The text table depends on nothing of the module.',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { path: '^src/', pathNot: '^src/l10n/' },
    },
    {
      name: 'areas-through-their-exports',
      comment: 'A screen area reaches into another only through what that area exports for it.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: testCode },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', ...exported] },
    },
    {
      name: 'only-the-root-knows-every-area',
      comment: 'Outside the screens, only the composition root and the route table name them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/screens/', compositionRoot, ...testCode] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'test-support-in-tests-only',
      comment: 'Product code never imports test support.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^src/test_support/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg|png|woff2?)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
