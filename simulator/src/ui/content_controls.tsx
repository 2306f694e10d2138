/*
 * Lets the user choose how the content service answers: normally or with one of two failures. The
 * mode lives behind the fail path, not in this component, which reads it once on mounting and
 * posts each change there. The select shows what the service reports back.
 */
import { useEffect, useState } from 'preact/hooks';

const modes = [
  ['none', 'Answers normally'],
  ['error', 'Fails with a JSON error (503)'],
  ['gateway', 'Fails with an HTML gateway page (502)'],
] as const;

type Mode = (typeof modes)[number][0];

const failPath = '/__content/fail';

/** Switches the content stand-in between answering and failing; the module sees it at its next query. */
export function ContentControls() {
  // Null until the service has told its mode, or when that first read fails; the select is
  // disabled meanwhile.
  const [mode, setMode] = useState<Mode | null>(null);

  useEffect(() => {
    fetch(failPath)
      .then((reply) => reply.json() as Promise<{ mode: Mode }>)
      .then((reply) => setMode(reply.mode))
      .catch(() => setMode(null));
  }, []);

  const choose = async (next: Mode) => {
    const reply = await fetch(failPath, { method: 'POST', body: JSON.stringify({ mode: next }) });
    // Takes the mode from the reply rather than from the choice. After a refused request the
    // previous mode stays.
    if (reply.ok) setMode(((await reply.json()) as { mode: Mode }).mode);
  };

  return (
    <section class="card" aria-labelledby="content-title">
      <h2 id="content-title">Content service</h2>
      <label>
        Content queries{' '}
        <select
          value={mode ?? ''}
          disabled={mode === null}
          onChange={(e) => void choose(e.currentTarget.value as Mode)}
        >
          {modes.map(([id, label]) => (
            <option key={id} value={id}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <p class="hint">
        The module sees the change at its next content query: a reload, or the profile's "Try
        Again".
      </p>
    </section>
  );
}
