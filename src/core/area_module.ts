/**
 * The classes of one area of the module, fetched with the area's chunk. The composition root
 * registers factories that build from them; the area's first page loads them before it draws,
 * so no other entry point downloads them.
 */
export class AreaModule<T> {
  private _loaded: T | null = null;
  private _loading: Promise<T> | null = null;

  constructor(
    readonly name: string,
    private readonly _load: () => Promise<T>,
  ) {}

  load(): Promise<T> {
    this._loading ??= this._load().then(
      (classes) => {
        this._loaded = classes;
        return classes;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next load.
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }

  /** The area's classes; only once `load` has settled. */
  get classes(): T {
    if (!this._loaded) throw new Error(`The ${this.name} area's code is not loaded yet.`);
    return this._loaded;
  }
}
