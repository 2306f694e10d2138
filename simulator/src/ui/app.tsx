/*
 * Builds the simulator page: the module runs in an iframe, with controls and the call log beside
 * it. One session holds the host's state, and one link carries messages between that session and
 * the frame. When the link reports that the module is ready, the page can send the login message
 * by itself. Reloading or choosing another entry replaces the iframe but keeps the session, so
 * stored data and log carry over to the next module start.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { HostLink } from '../host_link';
import { type LoginPresetId, loginMessage, loginPreset } from '../host_samples';
import { SimSession } from '../session';
import { ContentControls } from './content_controls';
import { DeviceControls } from './device_controls';
import { EventControls } from './event_controls';
import { LogView } from './log_view';
import { LoginControls } from './login_controls';
import { MemberControls } from './member_controls';
import { PurchaseControls } from './purchase_controls';
import { StoredDataView } from './stored_data_view';

export const entries = ['main', 'profilePage', 'flightStatusPage'] as const;

function initialEntry(): string {
  // Any text in the address is accepted; the picker adds an extra option for a name that is not in
  // the list.
  return new URLSearchParams(window.location.search).get('entry') ?? 'main';
}

export function App() {
  // Made once per mounted App. A new session on a later render would lose the store, the log and
  // the issued tokens.
  const session = useMemo(() => new SimSession(), []);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [entry, setEntry] = useState(initialEntry);
  // Part of the iframe's key. Going from 0 to 1 changes the key, so Preact creates a new iframe
  // even when its address is the same.
  const [frameLoad, setFrameLoad] = useState(0);
  const [ready, setReady] = useState(false);
  const [presetId, setPresetId] = useState<LoginPresetId>('memberOnline');
  const [autoLogin, setAutoLogin] = useState(true);
  const [loginText, setLoginText] = useState(() =>
    loginMessage(loginPreset('memberOnline'), {
      online: session.store.data.online,
      storedOfflineCopy: session.store.data.offlineCopy,
      now: new Date(),
    }),
  );

  // The ready handler is made once; it reads the current choices through this ref.
  const current = useRef({ autoLogin, presetId });
  // Refreshed on each render. Without it the handler would go on seeing the first render's values,
  // auto login on and "memberOnline".
  current.current = { autoLogin, presetId };

  const link = useMemo(
    () =>
      new HostLink({
        // Looked up at call time because a reload replaces the iframe element, and with it the
        // window.
        frameWindow: () => frameRef.current?.contentWindow ?? null,
        origin: window.location.origin,
        log: session.log,
        env: session,
        onReadyChange: setReady,
        onReady: () => {
          if (!current.current.autoLogin) return;
          // Sent as a host would: from the preset and what the host holds right now.
          const text = loginMessage(loginPreset(current.current.presetId), {
            online: session.store.data.online,
            storedOfflineCopy: session.store.data.offlineCopy,
            now: new Date(),
          });
          // Replaces any edited text, so the login controls show the message that is really sent.
          setLoginText(text);
          void link.call('initial_login_method', text);
        },
      }),
    [session],
  );

  // Removal needs the same function that was added, so both lines use link.onMessage.
  useEffect(() => {
    window.addEventListener('message', link.onMessage);
    return () => window.removeEventListener('message', link.onMessage);
  }, [link]);

  const chooseEntry = (next: string) => {
    const url = new URL(window.location.href);
    url.searchParams.set('entry', next);
    // Changes the address without loading the simulator page again, so the session survives, and a
    // later browser reload opens the same entry.
    window.history.replaceState(null, '', url);
    setEntry(next);
    reloadFrame();
  };

  const reloadFrame = () => {
    // The link is told first, while the old frame is still in place; the new one appears with the
    // render that the counter causes.
    link.frameReloading();
    setFrameLoad((n) => n + 1);
  };

  // The entry may come straight from the address bar, so it is encoded to stay a single query
  // value.
  const frameSrc = `${__SIM_MODULE_PATH__}?entry=${encodeURIComponent(entry)}`;

  return (
    <div class="sim">
      <header class="sim-header">
        <h1>Host simulator</h1>
        <label>
          Entry{' '}
          <select value={entry} onChange={(e) => chooseEntry(e.currentTarget.value)}>
            {entries.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
            {!(entries as readonly string[]).includes(entry) && (
              <option value={entry}>{entry}</option>
            )}
          </select>
        </label>
        <button type="button" onClick={reloadFrame}>
          Reload module
        </button>
        <a href="gallery/">Kit gallery</a>
        <p role="status" aria-label="Module state" class={ready ? 'ready' : 'waiting'}>
          {ready ? 'Module ready' : 'Waiting for the module'}
        </p>
      </header>
      <main class="sim-body">
        <div class="phone">
          <iframe
            key={`${frameSrc}#${frameLoad}`}
            ref={frameRef}
            title="Module"
            src={frameSrc}
            width={390}
            height={844}
          />
        </div>
        <div class="controls">
          <LoginControls
            session={session}
            link={link}
            ready={ready}
            presetId={presetId}
            onPresetChange={setPresetId}
            autoLogin={autoLogin}
            onAutoLoginChange={setAutoLogin}
            text={loginText}
            onTextChange={setLoginText}
          />
          <EventControls link={link} ready={ready} />
          <DeviceControls session={session} />
          <PurchaseControls session={session} />
          <MemberControls session={session} />
          <ContentControls />
          <StoredDataView store={session.store} />
        </div>
        <LogView log={session.log} />
      </main>
    </div>
  );
}
