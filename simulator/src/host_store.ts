// What the simulated host keeps between calls: the data a native app would
// hold in its preferences, and the device state that the controls set.

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface HostStoreData {
  /** JSON list text exactly as the module saved it; null until the first save. */
  recentFlightSearches: string | null;
  /** Recent-airport records, newest first. */
  recentAirports: unknown[];
  /** JSON list text of the guest's trips as the module saved it; null until the first save. */
  anonymousTrips: string | null;
  /** The home page's offline copy; "" when there is none. */
  offlineCopy: string;
  online: boolean;
  /** null: the device gives no position. */
  position: DevicePosition | null;
  /** The host answers "logout_method" with an error. */
  logoutFails: boolean;
}

/** Device positions worth trying with the airport samples, by what the picker then finds. */
export const samplePositions: ReadonlyArray<{ label: string; position: DevicePosition }> = [
  { label: 'New York, by JFK', position: { latitude: 40.6413, longitude: -73.7781 } },
  // On the plains east of the airport: DEN 14 miles away, Colorado Springs 66.
  {
    label: 'East of Denver (DEN 14 mi, COS 66 mi)',
    position: { latitude: 39.745, longitude: -104.46 },
  },
  {
    label: 'Gulf of Guinea, 0, 0 (no airport within 200 miles)',
    position: { latitude: 0, longitude: 0 },
  },
];

/** How many recent airports the host remembers. */
export const recentAirportLimit = 5;

export function initialStoreData(): HostStoreData {
  return {
    recentFlightSearches: null,
    recentAirports: [],
    anonymousTrips: null,
    offlineCopy: '',
    online: true,
    position: samplePositions[0]?.position ?? null,
    logoutFails: false,
  };
}

type Listener = () => void;

export class HostStore {
  private _data: HostStoreData = initialStoreData();
  private readonly _listeners = new Set<Listener>();

  get data(): Readonly<HostStoreData> {
    return this._data;
  }

  update(patch: Partial<HostStoreData>): void {
    this._data = { ...this._data, ...patch };
    for (const listener of this._listeners) listener();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Puts a chosen airport first, dropping an older entry of the same airport. */
  rememberAirport(record: unknown): void {
    const code = airportCodeOf(record);
    const others = this._data.recentAirports.filter(
      (entry) => code === null || airportCodeOf(entry) !== code,
    );
    this.update({ recentAirports: [record, ...others].slice(0, recentAirportLimit) });
  }
}

function airportCodeOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const code = (record as Record<string, unknown>).airportCode;
  return typeof code === 'string' ? code : null;
}
