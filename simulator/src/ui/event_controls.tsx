/*
 * Draws one collapsible editor per sample event and passes its text to the host link as the
 * argument of that sample's method. Edits live in each editor's own state, so changing one event
 * leaves the others alone, and sending is blocked until `ready` is true.
 */
import { useState } from 'preact/hooks';
import type { HostLink } from '../host_link';
import { type IncomingEventSample, incomingEventSamples } from '../host_samples';
import { JsonHint } from './json_hint';

export function EventControls({ link, ready }: { link: HostLink; ready: boolean }) {
  return (
    <section class="card" aria-labelledby="events-title">
      <h2 id="events-title">Host events</h2>
      {incomingEventSamples.map((sample) => (
        <EventControl key={sample.method} sample={sample} link={link} ready={ready} />
      ))}
    </section>
  );
}

function EventControl({
  sample,
  link,
  ready,
}: {
  sample: IncomingEventSample;
  link: HostLink;
  ready: boolean;
}) {
  // The initialiser runs at the first render only, so later renders keep the edits. "Reset sample"
  // builds the text again with the date of that click.
  const [text, setText] = useState(() => sample.text(new Date()));
  return (
    <details class="event">
      <summary>
        {sample.label} <code>{sample.method}</code>
      </summary>
      <textarea
        aria-label={`${sample.method} argument`}
        rows={Math.min(12, text.split('\n').length + 1)}
        value={text}
        onInput={(e) => setText(e.currentTarget.value)}
      />
      <JsonHint text={text} />
      <div class="row">
        <button type="button" disabled={!ready} onClick={() => void link.call(sample.method, text)}>
          Send {sample.method}
        </button>
        <button type="button" onClick={() => setText(sample.text(new Date()))}>
          Reset sample
        </button>
      </div>
    </details>
  );
}
