import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The text of a style sheet under src/, as written (the test run does not load style sheets). */
export function styleSheet(pathUnderSrc: string): string {
  return readFileSync(join(srcDir, pathUnderSrc), 'utf8');
}

/** The declarations of the rule with exactly this selector, by property name. */
export function cssRule(css: string, selector: string): Record<string, string> {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(
    css.replace(/\/\*[\s\S]*?\*\//g, ''),
  );
  if (!match) throw new Error(`No rule for ${selector}`);
  return Object.fromEntries(
    (match[1] ?? '')
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '')
      .map((declaration) => {
        const colon = declaration.indexOf(':');
        return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
      }),
  );
}

/** The design tokens of app_tokens.css, by custom property name. */
export const cssTokens: ReadonlyMap<string, string> = new Map(
  Object.entries(cssRule(styleSheet('utils/app_tokens.css'), ':root')),
);

/** A CSS value with every `var(--token)` replaced by the token's value. */
export function resolveTokens(value: string): string {
  return value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
    const token = cssTokens.get(name);
    if (token === undefined) throw new Error(`Unknown token ${name}`);
    return token;
  });
}

/** Every style sheet under src/, tokens resolved, since jsdom reads no custom properties. */
function allStyleSheets(): string {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .sort();
  return files
    .map((file) => styleSheet(file).replace(/var\((--[\w-]+)\)/g, (all) => resolveTokens(all)))
    .join('\n');
}

/**
 * Puts the module's style sheets into the test page once, so that `getComputedStyle` gives
 * what the components' CSS files say, as a browser would.
 */
export function installStyleSheets(): void {
  if (document.head.querySelector('style[data-test-style-sheets]')) return;
  const element = document.createElement('style');
  element.dataset.testStyleSheets = '';
  element.textContent = allStyleSheets();
  document.head.append(element);
}
