import { ChangeNotifier } from './change_notifier';

export type ControllerClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ...args: any[]
) => T;

export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ControllerClass<T>;
  create: () => T;
}

export function provider<T extends ChangeNotifier>(
  type: ControllerClass<T>,
  create: () => T,
): ProviderEntry<T> {
  return { type, create };
}

/**
 * App-wide controllers, each made on its first lookup and kept for the life
 * of the app. Entries keep their declared order; creation follows first use.
 */
export class Registry {
  private readonly entries = new Map<ControllerClass, ProviderEntry>();
  private readonly instances = new Map<ControllerClass, ChangeNotifier>();
  private readonly creating = new Set<ControllerClass>();

  constructor(readonly providers: readonly ProviderEntry[]) {
    for (const entry of providers) {
      if (this.entries.has(entry.type)) {
        throw new Error(`${entry.type.name} is registered twice`);
      }
      this.entries.set(entry.type, entry);
    }
  }

  read<T extends ChangeNotifier>(type: ControllerClass<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not in the controller registry`);
    if (this.creating.has(type)) {
      throw new Error(`${type.name} looks itself up while it is being created`);
    }
    this.creating.add(type);
    try {
      const instance = entry.create();
      this.instances.set(type, instance);
      return instance as T;
    } finally {
      this.creating.delete(type);
    }
  }

  isCreated(type: ControllerClass): boolean {
    return this.instances.has(type);
  }

  /** Names of the controllers made so far, in the order they were made. */
  createdNames(): string[] {
    return [...this.instances.keys()].map((type) => type.name);
  }
}
