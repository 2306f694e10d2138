import { render } from 'preact';
import { flightStatusArea, profileArea } from '../../src/core/dependency_injection';
import { ToastOverlay } from '../../src/screens/profile/components/app_toast_message';
import { AppOverlay } from '../../src/utils/app_overlay';
import { AppThemeRoot } from '../../src/utils/app_theme';
import { sections } from './sections';

// Every piece of the shared UI kit on one page, drawn by the module's own code,
// for people to look at and for the end-to-end tests to check in Chromium.
function Gallery() {
  return (
    <AppThemeRoot>
      <main
        aria-label="Kit gallery"
        style={{ maxWidth: '420px', margin: '0 auto', padding: '16px' }}
      >
        <h1 style={{ fontFamily: 'Montserrat, sans-serif', fontSize: '24px' }}>Kit gallery</h1>
        <nav aria-label="Sections">
          <ul
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: '4px 12px',
              padding: 0,
              listStyle: 'none',
            }}
          >
            {sections.map((section) => (
              <li key={section.id}>
                <a href={`#${section.id}`}>{section.title}</a>
              </li>
            ))}
          </ul>
        </nav>
        {sections.map(({ id, title, Content }) => (
          <section key={id} id={id} aria-labelledby={`${id}-title`} style={{ margin: '32px 0' }}>
            <h2
              id={`${id}-title`}
              style={{ fontFamily: 'Montserrat, sans-serif', fontSize: '20px' }}
            >
              {title}
            </h2>
            <Content />
          </section>
        ))}
      </main>
      <AppOverlay>
        <ToastOverlay />
      </AppOverlay>
    </AppThemeRoot>
  );
}

const root = document.getElementById('gallery');
// The sections draw the areas' screens directly, so the areas' classes come first.
if (root) {
  void Promise.all([profileArea.load(), flightStatusArea.load()]).then(() =>
    render(<Gallery />, root),
  );
}
