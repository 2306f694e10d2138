// Picks the entry point from the "entry" query parameter; each entry is its own module start.
const entries = {
  main: () => import('./main').then((m) => m.main),
  profilePage: () => import('./main').then((m) => m.profilePage),
  flightStatusPage: () => import('./main').then((m) => m.flightStatusPage),
} as const;

type EntryName = keyof typeof entries;

function isEntryName(name: string): name is EntryName {
  return Object.hasOwn(entries, name);
}

function showEntryError(container: HTMLElement, name: string): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  // textContent keeps the query text from becoming markup.
  message.textContent = `Unknown entry point: "${name}". Use entry=main, profilePage or flightStatusPage.`;
  container.className = 'entry-error';
  container.replaceChildren(message);
}

const container = document.getElementById('app') as HTMLElement;
const requested = new URLSearchParams(window.location.search).get('entry') ?? 'main';

if (isEntryName(requested)) {
  void entries[requested]().then((start) => start(container));
} else {
  showEntryError(container, requested);
}
