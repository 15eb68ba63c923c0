/**
 * Runs work one at a time per key: a second call with the same key starts
 * only after the first has settled, while other keys run freely. Used where a
 * check and the write it guards must not interleave (two taps on one cart
 * line, two hearts on one product).
 */
export class KeyedLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  async run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(work, work);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    try {
      return await result;
    } finally {
      // The last in line cleans up, so the map never grows with old keys.
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}
