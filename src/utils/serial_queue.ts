/** Runs tasks one after another, so read-modify-write sequences on shared data cannot interleave. */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task, task);
    this._tail = result.catch(() => {});
    return result;
  }
}
