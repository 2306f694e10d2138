import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const localeParts = join(
  dirname(fileURLToPath(import.meta.resolve('date-fns/locale/en-US'))),
  'en-US/_lib',
);
const formattingLocale = '\0date-fns-formatting-locale';

/**
 * The module formats with date-fns (`format`, in English, its default locale) and parses only
 * all-digit patterns (a date of birth, "MM/dd/yyyy"), which read no locale tables. That locale
 * also carries the tables for parsing names and for relative distances, which nothing here
 * runs; in the bundle date-fns' default locale is its formatting part alone. Parsing month or
 * day names, or a distance function, would need this plugin gone.
 */
export function dateFnsFormattingLocale(): Plugin {
  return {
    name: 'date-fns-formatting-locale',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/') ?? '';
      if (source === '../locale/en-US.js' && from.endsWith('date-fns/_lib/defaultLocale.js')) {
        return formattingLocale;
      }
      return null;
    },
    load(id) {
      if (id !== formattingLocale) return null;
      return [
        `import { formatLong } from ${JSON.stringify(join(localeParts, 'formatLong.js'))};`,
        `import { localize } from ${JSON.stringify(join(localeParts, 'localize.js'))};`,
        'export const enUS = { code: "en-US", formatLong, localize,',
        '  options: { weekStartsOn: 0, firstWeekContainsDate: 1 } };',
      ].join('\n');
    },
  };
}
