/*
 * Checks the module page's content security policy from two sides. One test reads the policy text
 * out of the page's meta tag and compares it directive by directive; the other adds an inline
 * script and a style element inside the frame and expects both to have no effect. What the browser
 * refuses is gathered in the policyViolations fixture, which the second test reads and then
 * empties.
 */
import { expect, moduleFrame, openSimulator, test } from './simulator_driver';

test.describe('content security policy of the module page', () => {
  test('the built page carries the strict policy, connecting only to the content stand-in', async ({
    page,
  }) => {
    await openSimulator(page);
    const policy = await moduleFrame(page)
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Each directive becomes one key with its sources joined by single spaces, so "object-src
    // 'none'" gives { 'object-src': "'none'" }. A missing meta tag counts as an empty policy and
    // fails the match below.
    const directives = Object.fromEntries(
      (policy ?? '').split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(directives).toMatchObject({
      'script-src': "'self'",
      'style-src': "'self'",
      'font-src': "'self'",
      'img-src': "'self' https: blob:",
      // The simulator build points the module at its own stand-in, on this origin.
      'connect-src': new URL(page.url()).origin,
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  test('an inline script and a run-time style element are refused and reported', async ({
    page,
    policyViolations,
  }) => {
    await openSimulator(page);
    const frame = page.frames().find((candidate) => candidate.url().includes('/module/'));
    if (!frame) throw new Error('The module frame is missing.');
    const outcome = await frame.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { background: red; }';
      document.head.append(style);
      return {
        inlineRan: (window as unknown as { inlineRan?: boolean }).inlineRan === true,
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
    // An appended inline script would run at once, so its flag can be read in the same call. The
    // transparent colour is the browser's default for a body, which shows that the red rule was
    // not applied.
    expect(outcome).toEqual({ inlineRan: false, background: 'rgba(0, 0, 0, 0)' });
    // Violation reports arrive after the refusal, hence the polling; sorting makes their order
    // irrelevant.
    await expect
      .poll(() => policyViolations.map((violation) => violation.directive).sort())
      .toEqual(['script-src-elem', 'style-src-elem']);
    // Caused on purpose: the guard that every test runs must not count them.
    policyViolations.length = 0;
  });
});
