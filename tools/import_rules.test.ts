// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const rules = join(projectRoot, 'tools/import_rules.cjs');
/**
 * Run as a script by the current Node binary, so no shell or PATH lookup is involved.
 */
const depcruise = join(projectRoot, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * The part of a reported violation the tests read. Paths are relative to the fixture, which lets
 * them be compared directly with those in `cases`.
 */
interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

/** Importer, imported, and the rule the import breaks (null: allowed). */
const cases: [string, string, string | null][] = [
  ['src/utils/a.ts', 'src/screens/home_page/b.ts', 'lower-layers-stay-below-screens'],
  ['src/core/a.ts', 'src/screens/profile/viewmodels/b.ts', 'lower-layers-stay-below-screens'],
  ['src/core/c.ts', 'src/repository/b.ts', 'kit-below-repository'],
  ['src/l10n/a.ts', 'src/utils/c.ts', 'texts-stand-alone'],
  [
    'src/screens/home_page/c.ts',
    'src/screens/profile/repositories/b.ts',
    'areas-through-their-exports',
  ],
  ['src/screens/home_page/d.ts', 'src/screens/profile/viewmodels/b.ts', null],
  ['src/screens/home_page/e.ts', 'src/screens/home_page/f.ts', null],
  ['src/utils/d.ts', 'src/test_support/a.ts', 'test-support-in-tests-only'],
  ['src/utils/d.test.ts', 'src/test_support/a.ts', null],
  ['src/core/dependency_injection.ts', 'src/screens/home_page/f.ts', null],
];

/**
 * Filled by `beforeAll`, so it may be read only inside test bodies; while `it.each` is registering
 * the cases it is still empty.
 */
let violations: Violation[] = [];
let fixture = '';

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  };
  // Importer to everything it imports. Targets are gathered first because each file is written
  // once, and a second write would replace the first import.
  const imports = new Map<string, string[]>();
  for (const [from, to] of [
    ...cases,
    // A cycle of two files.
    ['src/utils/cycle_a.ts', 'src/utils/cycle_b.ts', null] as const,
    ['src/utils/cycle_b.ts', 'src/utils/cycle_a.ts', null] as const,
  ]) {
    imports.set(from, [...(imports.get(from) ?? []), to]);
    // A file that is only imported must exist too, or its import would not resolve. The check
    // protects lists already gathered: when cycle_b imports cycle_a, cycle_a keeps its own import
    // of cycle_b.
    if (!imports.has(to)) imports.set(to, []);
  }
  for (const [file, targets] of imports) {
    const lines = targets.map((target, index) => {
      let path = target.replace(/\.ts$/, '');
      // Climbs one `..` per folder of the importer, then descends from the fixture root: from
      // src/utils/a.ts the path becomes ../../src/screens/home_page/b.
      path = join(
        ...dirname(file)
          .split('/')
          .map(() => '..'),
        path,
      );
      // The index keeps names distinct when one file has several imports. The files are analysed
      // and never run, so the cycle cannot fail on an uninitialised `x`.
      return `import { x as x${index} } from './${path}';\nexport const y${index} = x${index};`;
    });
    write(file, `${lines.join('\n')}\nexport const x = 1;\n`);
  }
  // The rules name tsconfig.json as their TypeScript configuration, so the fixture supplies its
  // own.
  write('tsconfig.json', JSON.stringify({ compilerOptions: { moduleResolution: 'Bundler' } }));
  // Running inside the fixture makes paths start with `src/`, as the rules' patterns expect. A
  // non-zero exit would throw here, so this relies on the JSON output type exiting with zero
  // despite the violations.
  const output = execFileSync(
    process.execPath,
    [depcruise, 'src', '--config', rules, '--output-type', 'json'],
    { cwd: fixture, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  ).toString();
  violations = JSON.parse(output).summary.violations;
}, 60_000);

afterAll(() => {
  // The name is still empty if creating the folder failed, and then there is nothing to remove.
  if (fixture) rmSync(fixture, { recursive: true, force: true });
});

describe('the import rules', () => {
  it.each(cases)('%s → %s breaks %s', (from, to, rule) => {
    const broken = violations.filter((v) => v.from === from && v.to === to).map((v) => v.rule.name);
    // An allowed import must break no rule at all, while a forbidden one may break several:
    // src/core/a.ts importing a screen also breaks `only-the-root-knows-every-area`.
    if (rule === null) expect(broken).toEqual([]);
    else expect(broken).toContain(rule);
  });

  it('refuses a cycle', () => {
    const cycles = violations.filter((v) => v.rule.name === 'no-cycles');
    // How many times one cycle is reported is left open; what matters is that each report starts
    // at one of its two files.
    expect(cycles.length).toBeGreaterThan(0);
    for (const cycle of cycles) expect(cycle.from).toMatch(/^src\/utils\/cycle_[ab]\.ts$/);
  });
});
