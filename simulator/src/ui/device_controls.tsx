/*
 * Edits the device state and the service settings of one session. Position and log-out failure go
 * into the host store, whose subscription keeps this view current. Scenario and reply delay are
 * plain session fields that notify nobody, so each has a local copy that is set together with it
 * to redraw the control.
 */
import { useState } from 'preact/hooks';
import { scenarios } from '../api/index';
import { type DevicePosition, samplePositions } from '../host_store';
import type { SimSession } from '../session';
import { useSubscription } from './use_subscription';

const coordinates: ReadonlyArray<readonly [keyof DevicePosition, string]> = [
  ['latitude', 'Latitude'],
  ['longitude', 'Longitude'],
];

/**
 * Used when the store holds no position at mounting, so that switching the position on has
 * something to give. The zeros apply if the sample list is empty.
 */
const fallbackPosition: DevicePosition = samplePositions[0]?.position ?? {
  latitude: 0,
  longitude: 0,
};

export function DeviceControls({ session }: { session: SimSession }) {
  const store = session.store;
  useSubscription(store);
  const [scenario, setScenario] = useState(session.scenario);
  const [delay, setDelay] = useState(session.replyDelayMs);
  // Remembered while the position is switched off, so switching back restores it.
  const [lastPosition, setLastPosition] = useState(store.data.position ?? fallbackPosition);
  const position = store.data.position;

  const setCoordinate = (key: keyof DevicePosition, raw: string) => {
    const value = Number(raw);
    // Number('') is 0, so without the blank check clearing a field would move the device to
    // coordinate 0. Rejected input leaves the last position as it was.
    if (raw.trim() === '' || !Number.isFinite(value)) return;
    // A new object, because lastPosition may be one of the shared sample objects. From the New
    // York sample, typing latitude 41 gives 41, -73.7781.
    const next = { ...lastPosition, [key]: value };
    setLastPosition(next);
    store.update({ position: next });
  };

  // Compares with the remembered position, so the picker keeps its choice while the position is
  // off. Exact equality works because picking a sample copies its numbers unchanged; -1 means
  // typed coordinates and shows "Typed below".
  const sample = samplePositions.findIndex(
    ({ position: p }) =>
      p.latitude === lastPosition.latitude && p.longitude === lastPosition.longitude,
  );

  return (
    <section class="card" aria-labelledby="device-title">
      <h2 id="device-title">Device and services</h2>
      <label class="switch">
        <input
          type="checkbox"
          checked={position !== null}
          onChange={(e) =>
            store.update({ position: e.currentTarget.checked ? lastPosition : null })
          }
        />{' '}
        Device gives its position
      </label>
      <label>
        Sample position{' '}
        <select
          value={sample === -1 ? '' : String(sample)}
          disabled={position === null}
          onChange={(e) => {
            const chosen = samplePositions[Number(e.currentTarget.value)];
            if (!chosen) return;
            // Both places are set: the store is what the host holds, and the remembered copy fills
            // the coordinate fields and survives switching off.
            setLastPosition(chosen.position);
            store.update({ position: chosen.position });
          }}
        >
          {sample === -1 && <option value="">Typed below</option>}
          {samplePositions.map((entry, index) => (
            <option key={entry.label} value={String(index)}>
              {entry.label}
            </option>
          ))}
        </select>
      </label>
      <label class="switch">
        <input
          type="checkbox"
          checked={store.data.logoutFails}
          onChange={(e) => store.update({ logoutFails: e.currentTarget.checked })}
        />{' '}
        Log-out fails
      </label>
      <div class="row">
        {coordinates.map(([key, label]) => (
          <label key={key}>
            {label}{' '}
            <input
              type="number"
              step="0.0001"
              value={lastPosition[key]}
              disabled={position === null}
              onChange={(e) => setCoordinate(key, e.currentTarget.value)}
            />
          </label>
        ))}
      </div>
      <label>
        Scenario{' '}
        <select
          value={scenario}
          onChange={(e) => {
            // The session field is what apiContext reads, so the next context it builds has the
            // new scenario.
            session.scenario = e.currentTarget.value;
            setScenario(session.scenario);
          }}
        >
          {scenarios.map((s) => (
            <option key={s.id} value={s.id}>
              {s.label}
            </option>
          ))}
        </select>
      </label>
      <label>
        Airline reply delay (ms){' '}
        <input
          type="number"
          min={0}
          step={50}
          value={delay}
          onChange={(e) => {
            const value = Number(e.currentTarget.value);
            // A negative or unreadable delay becomes 0, and so does an empty field; at 0 the
            // session replies without a timer. Typing -50 therefore puts 0 in the field.
            session.replyDelayMs = Number.isFinite(value) && value >= 0 ? value : 0;
            setDelay(session.replyDelayMs);
          }}
        />
      </label>
      <button type="button" onClick={() => session.resetApiState()}>
        Reset sample-service state
      </button>
    </section>
  );
}
