import { createStore, get, set, del, keys, clear, type UseStore } from 'idb-keyval';

/** One named key-value box, kept in its own IndexedDB database. */
export class Box<V = unknown> {
  private readonly store: UseStore;

  constructor(readonly name: string) {
    this.store = createStore(`box-${name}`, 'values');
  }

  put(key: string, value: V): Promise<void> {
    return set(key, value, this.store);
  }

  get(key: string): Promise<V | undefined> {
    return get<V>(key, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }

  clear(): Promise<void> {
    return clear(this.store);
  }
}

const open = new Map<string, Box>();

export const Boxes = {
  isBoxOpen(name: string): boolean {
    return open.has(name);
  },
  /** Opening a box twice gives the same box. */
  async openBox<V = unknown>(name: string): Promise<Box<V>> {
    let box = open.get(name);
    if (!box) {
      box = new Box(name);
      open.set(name, box);
    }
    // The first write or read opens the database; touch it now so a broken
    // store fails here, where start-up can report it.
    await box.keys();
    return box as Box<V>;
  },
  box<V = unknown>(name: string): Box<V> {
    const box = open.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box as Box<V>;
  },
  /** Tests only: forget the open boxes. */
  resetForTests(): void {
    open.clear();
  },
};
