/*
 * Lets the user pick a member status sample and make card encryption fail, and lists the test card
 * numbers of a fixture. The session is written directly and is not subscribed to here, so each
 * choice is also mirrored in component state, which is what redraws the control.
 */
import { useState } from 'preact/hooks';
import testCardNumbers from '../../fixtures/membership/test_card_numbers.json';
import { type MemberStatusSampleId, memberStatusSamples } from '../member_status_samples';
import type { SimSession } from '../session';

/** The member's tier sample and the card encryption switch; the module sees them at its next call. */
export function MemberControls({ session }: { session: SimSession }) {
  // Read from the session at the first render only; a later write to it from elsewhere would not
  // show here.
  const [status, setStatus] = useState(session.memberStatus);
  const [encryptionFails, setEncryptionFails] = useState(session.encryptionFails);

  return (
    <section class="card" aria-labelledby="member-title">
      <h2 id="member-title">Member status and cards</h2>
      <label>
        Member status{' '}
        <select
          value={status}
          onChange={(e) => {
            // The cast holds because the option values are the ids of `memberStatusSamples`. State
            // is then set from the session, so the two cannot differ.
            session.memberStatus = e.currentTarget.value as MemberStatusSampleId;
            setStatus(session.memberStatus);
          }}
        >
          {memberStatusSamples.map(([id, sample]) => (
            <option key={id} value={id}>
              {sample.label}
            </option>
          ))}
        </select>
      </label>
      <label class="switch">
        <input
          type="checkbox"
          checked={encryptionFails}
          onChange={(e) => {
            session.encryptionFails = e.currentTarget.checked;
            setEncryptionFails(session.encryptionFails);
          }}
        />{' '}
        Card encryption fails
      </label>
      <p>The profile shows another status after a reload of the module. Test card numbers:</p>
      <ul>
        {testCardNumbers.map((card) => (
          <li key={card.number}>
            <code>{card.number}</code> {card.label}
          </li>
        ))}
      </ul>
    </section>
  );
}
