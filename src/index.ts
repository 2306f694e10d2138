// Picks the entry point from the "entry" query parameter; each entry is its own module start.
// The start-up chunk is listed in index.html; the entry's first page (its chunk and CSS) and
// the font faces that page draws are requested here at once, not after the start-up has run.

import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import montserrat700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';

interface Entry {
  start: () => Promise<(container: HTMLElement) => Promise<void>>;
  firstPage: () => Promise<unknown>[];
  fonts: readonly string[];
}

const entries: Record<string, Entry> = {
  main: {
    start: () => import('./main').then((m) => m.main),
    firstPage: () => [import('./screens/home_page/home_page')],
    // The faces of a member's trip card and greeting; the guest's extra faces load on use.
    fonts: [poppins400, poppins500, poppins600, poppins700, montserrat700],
  },
  profilePage: {
    start: () => import('./main').then((m) => m.profilePage),
    firstPage: () => [
      import('./screens/profile/profile_area'),
      import('./screens/flight_status_page/flight_status_area'),
      import('./screens/profile/profile_tab/profile_tab'),
    ],
    // The profile's first page draws no text until its content is in.
    fonts: [],
  },
  flightStatusPage: {
    start: () => import('./main').then((m) => m.flightStatusPage),
    firstPage: () => [
      import('./screens/flight_status_page/flight_status_area'),
      import('./screens/flight_status_page/flight_status_page'),
    ],
    fonts: [montserrat400, montserrat700],
  },
};

function showEntryError(container: HTMLElement, name: string): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  // textContent keeps the query text from becoming markup.
  message.textContent = `Unknown entry point: "${name}". Use entry=main, profilePage or flightStatusPage.`;
  container.className = 'entry-error';
  container.replaceChildren(message);
}

function preloadFonts(urls: readonly string[]): void {
  for (const url of urls) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched in CORS mode; a preload must match to be used.
    link.crossOrigin = 'anonymous';
    link.href = url;
    document.head.append(link);
  }
}

const container = document.getElementById('app') as HTMLElement;
const requested = new URLSearchParams(window.location.search).get('entry') ?? 'main';
const entry = Object.hasOwn(entries, requested) ? entries[requested] : undefined;

if (entry) {
  preloadFonts(entry.fonts);
  // A page chunk that fails here is fetched again, and reported, when its page is shown.
  for (const page of entry.firstPage()) page.catch(() => {});
  void entry.start().then((start) => start(container));
} else {
  showEntryError(container, requested);
}
