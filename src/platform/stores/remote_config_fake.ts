import {
  setRemoteConfigForTests,
  type RemoteConfigSettings,
  type RemoteConfigSource,
} from './remote_config';

/**
 * A remote configuration for tests: `values` are what the service would hand
 * out, `failing` makes every fetch raise, and `fetches` counts the fetches.
 */
export class FakeRemoteConfig implements RemoteConfigSource {
  values: Record<string, string> = {};
  failing = false;
  fetches = 0;
  settings: RemoteConfigSettings | undefined;
  private active: Record<string, string> = {};

  constructor(values: Record<string, string> = {}) {
    this.values = { ...values };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failing) throw new Error('remote configuration unavailable');
    this.active = { ...this.values };
    return true;
  }

  getRaw(key: string): string | undefined {
    return this.active[key];
  }

  /** Makes this fake the app's remote configuration until `uninstall`. */
  install(): this {
    setRemoteConfigForTests(this);
    return this;
  }

  uninstall(): void {
    setRemoteConfigForTests(undefined);
  }
}
