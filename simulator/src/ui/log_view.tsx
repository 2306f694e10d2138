/*
 * Draws the call log as a table, newest entry first, under a status line that counts the card
 * number alerts. The view keeps no copy of the log: a subscription triggers the redraw, and each
 * render reads the entries and alerts afresh.
 */
import type { CallLog, LogEntry } from '../call_log';
import { useSubscription } from './use_subscription';

/**
 * Built once at load and shared by all rows, because constructing an Intl formatter costs far more
 * than formatting with it.
 */
const time = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

/**
 * Any `from` other than 'module' is shown as coming from the host.
 */
function direction(entry: LogEntry): string {
  return entry.from === 'module' ? 'module → host' : 'host → module';
}

/**
 * The entries are copied before `reverse`, which works in place and would otherwise flip the log's
 * own order at each render.
 */
export function LogView({ log }: { log: CallLog }) {
  useSubscription(log);
  return (
    <section class="card log" aria-labelledby="log-title">
      <div class="row">
        <h2 id="log-title">Call log</h2>
        <button type="button" onClick={() => log.clear()}>
          Clear log
        </button>
      </div>
      <p role="status" aria-label="Card number alerts">
        {log.cardNumberLeaks.length === 0
          ? 'No card number sent in clear'
          : `${log.cardNumberLeaks.length} request(s) sent a card number in clear`}
      </p>
      <table aria-labelledby="log-title">
        <thead>
          <tr>
            <th scope="col">#</th>
            <th scope="col">Time</th>
            <th scope="col">Direction</th>
            <th scope="col">Method</th>
            <th scope="col">Argument</th>
            <th scope="col">Outcome</th>
            <th scope="col">Answer</th>
            <th scope="col">Alert</th>
          </tr>
        </thead>
        <tbody>
          {[...log.entries].reverse().map((entry) => (
            <tr key={entry.seq} class={`outcome-${entry.outcome}`}>
              <td>{entry.seq}</td>
              <td>{time.format(entry.at)}</td>
              <td>{direction(entry)}</td>
              <td>{entry.method}</td>
              <td>
                <code>{entry.argument}</code>
              </td>
              <td>{entry.outcome}</td>
              <td>{entry.answer !== null && <code>{entry.answer}</code>}</td>
              <td>
                {entry.cardNumberInClear && <strong class="alert">Card number in clear</strong>}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
