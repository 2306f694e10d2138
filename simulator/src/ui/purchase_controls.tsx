/*
 * Arms one-shot failures for a chosen endpoint and shows the payments charged so far, both kept in
 * the session's API state. The component holds only the form fields; the armed list and the ledger
 * are read again at each render. A redraw therefore has to be triggered, either by the session's
 * log or by a local counter.
 */
import { useState } from 'preact/hooks';
import { endpoints } from '../api/index';
import { paymentLedger } from '../api/membership';
import { armedFailures, disarmFailure, failNextCall } from '../api/one_shot_failures';
import type { SimSession } from '../session';
import { useSubscription } from './use_subscription';

/**
 * `Object.keys` gives a new array, so sorting it in place leaves `endpoints` untouched.
 */
const endpointKeys = Object.keys(endpoints).sort();

/**
 * Amounts are held in cents: 12345 gives "$123.45" and 5 gives "$0.05".
 */
function dollars(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** Arms a failure for one endpoint's next call, and lists the payments the services charged. */
export function PurchaseControls({ session }: { session: SimSession }) {
  // Every call is logged, so the armed list and the ledger are redrawn after each one.
  useSubscription(session.log);
  // The count itself is never read. Arming and disarming change the API state directly, which
  // Preact does not notice, so raising the count forces the render.
  const [, redraw] = useState(0);
  // This has to be a key of `endpoints`; otherwise no option matches it, yet arming would still
  // use it.
  const [endpoint, setEndpoint] = useState('POST paymentssv/AddPayment');
  // An emptied status field gives Number('') = 0, which falls back to 500.
  const [status, setStatus] = useState(500);
  const [message, setMessage] = useState('The service is unavailable.');
  const [rawMessage, setRawMessage] = useState('');

  // A blank raw message arms the failure with null details. Otherwise the details hold a single
  // error with the trimmed text, so " declined " becomes `errors: [{ rawMessage: 'declined' }]`.
  const arm = () => {
    failNextCall(session.apiState, endpoint, {
      status,
      message,
      errorDetails:
        rawMessage.trim() === ''
          ? null
          : { header: null, message: null, errors: [{ rawMessage: rawMessage.trim() }] },
    });
    redraw((n) => n + 1);
  };
  const armed = armedFailures(session.apiState);
  const ledger = paymentLedger(session.apiState);

  return (
    <section class="card" aria-labelledby="purchase-title">
      <h2 id="purchase-title">Failures and payments</h2>
      <label>
        Endpoint{' '}
        <select value={endpoint} onChange={(e) => setEndpoint(e.currentTarget.value)}>
          {endpointKeys.map((key) => (
            <option key={key} value={key}>
              {key}
            </option>
          ))}
        </select>
      </label>
      <div class="row">
        <label>
          Status{' '}
          <input
            type="number"
            min={100}
            max={599}
            value={status}
            onChange={(e) => setStatus(Number(e.currentTarget.value) || 500)}
          />
        </label>
        <label>
          Message <input value={message} onInput={(e) => setMessage(e.currentTarget.value)} />
        </label>
      </div>
      <label>
        First error's raw message (optional){' '}
        <input value={rawMessage} onInput={(e) => setRawMessage(e.currentTarget.value)} />
      </label>
      <button type="button" onClick={arm}>
        Fail its next call
      </button>
      <ul aria-label="Armed failures">
        {armed.map(([key, failure]) => (
          <li key={key}>
            {key}: {failure.status} {failure.message}{' '}
            <button
              type="button"
              onClick={() => {
                // The key is that of the listed row, which need not be the endpoint selected in
                // the form.
                disarmFailure(session.apiState, key);
                redraw((n) => n + 1);
              }}
            >
              Disarm
            </button>
          </li>
        ))}
      </ul>
      <table aria-label="Payments charged">
        <thead>
          <tr>
            <th>Booking</th>
            <th>Product</th>
            <th>Amount</th>
            <th>Paid with</th>
          </tr>
        </thead>
        <tbody>
          {ledger.map((entry) => (
            <tr key={`${entry.recordLocator}-${entry.at}`}>
              <td>{entry.recordLocator}</td>
              <td>{entry.product}</td>
              <td>{dollars(entry.amountCents)}</td>
              <td>{entry.card === '' ? entry.method : `${entry.method} ${entry.card}`}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {ledger.length === 0 && <p>No payment charged yet.</p>}
    </section>
  );
}
