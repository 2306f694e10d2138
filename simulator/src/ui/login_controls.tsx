/*
 * Edits the login message and sends it to the module as typed. Nothing is held in the component
 * itself: the preset, the text and the automatic login flag belong to the parent, and the online
 * flag belongs to the session's store. Choosing a preset replaces the whole text, while the Online
 * switch works from the current text.
 */
import type { HostLink } from '../host_link';
import {
  type LoginPresetId,
  loginMessage,
  loginPreset,
  loginPresets,
  withInternetStatus,
} from '../host_samples';
import type { SimSession } from '../session';
import { JsonHint } from './json_hint';
import { useSubscription } from './use_subscription';

/**
 * Each value is paired with a callback, and a change shows only once the parent passes the new
 * value back. `autoLogin` is just displayed and reported here; this component does no automatic
 * sending.
 */
interface Props {
  session: SimSession;
  link: HostLink;
  ready: boolean;
  presetId: LoginPresetId;
  onPresetChange(id: LoginPresetId): void;
  autoLogin: boolean;
  onAutoLoginChange(on: boolean): void;
  text: string;
  onTextChange(text: string): void;
}

export function LoginControls(props: Props) {
  const { session, link, ready, text } = props;
  const store = session.store;
  useSubscription(store);

  const choosePreset = (id: LoginPresetId) => {
    const preset = loginPreset(id);
    // The checkbox reads the store and the message is built from the same `preset.online`, so both
    // agree after a choice.
    store.update({ online: preset.online });
    props.onPresetChange(id);
    props.onTextChange(
      loginMessage(preset, {
        online: preset.online,
        storedOfflineCopy: store.data.offlineCopy,
        now: new Date(),
      }),
    );
  };

  const setOnline = (online: boolean) => {
    // The store is updated first and in every case; a null from `withInternetStatus` only means
    // that the text stays as it is.
    store.update({ online });
    const updated = withInternetStatus(text, online);
    if (updated !== null) props.onTextChange(updated);
  };

  return (
    <section class="card" aria-labelledby="login-title">
      <h2 id="login-title">Login</h2>
      <label>
        Preset{' '}
        <select
          value={props.presetId}
          onChange={(e) => choosePreset(e.currentTarget.value as LoginPresetId)}
        >
          {loginPresets.map((preset) => (
            <option key={preset.id} value={preset.id}>
              {preset.label}
            </option>
          ))}
        </select>
      </label>
      <label class="switch">
        <input
          type="checkbox"
          checked={store.data.online}
          onChange={(e) => setOnline(e.currentTarget.checked)}
        />{' '}
        Online
      </label>
      <label class="switch">
        <input
          type="checkbox"
          checked={props.autoLogin}
          onChange={(e) => props.onAutoLoginChange(e.currentTarget.checked)}
        />{' '}
        Send the login when the module is ready
      </label>
      <textarea
        aria-label="initial_login_method argument"
        rows={9}
        value={text}
        onInput={(e) => props.onTextChange(e.currentTarget.value)}
      />
      <JsonHint text={text} />
      <button
        type="button"
        disabled={!ready}
        onClick={() => void link.call('initial_login_method', text)}
      >
        Send initial_login_method
      </button>
    </section>
  );
}
