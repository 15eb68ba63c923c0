/** A small app-wide service locator: lazy singletons by token. */
export class ServiceLocator {
  private readonly factories = new Map<symbol, () => unknown>();
  private readonly instances = new Map<symbol, unknown>();

  registerLazySingleton<T>(token: symbol, factory: () => T): void {
    this.factories.set(token, factory);
    // Drops an instance made by an earlier factory, so the next get runs the new one.
    this.instances.delete(token);
  }

  isRegistered(token: symbol): boolean {
    return this.factories.has(token);
  }

  get<T>(token: symbol): T {
    // Asks has instead of testing the value, so a factory that returned null or undefined is not
    // run again.
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${token.description ?? 'service'} is not registered`);
    const instance = factory();
    // Reached after the factory returns; if it throws, nothing is kept and the next get tries
    // again.
    this.instances.set(token, instance);
    return instance as T;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const getIt = new ServiceLocator();
