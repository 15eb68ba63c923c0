import { SharedPreferences } from '../../platform/preferences';
import {
  getBool,
  getInt,
  getString,
  remoteConfig,
  type RemoteConfigSource,
} from '../../platform/stores/remote_config';
import { settings } from '../settings';

/** The values document's address: "remote-config" under the backend's base address. */
export function valuesDocumentUrl(): string {
  return new URL('remote-config', settings.apiBase).href;
}

/** The season and the featured-list address change rarely; one fetch an hour is plenty. */
const cacheSeconds = 3600;
const fetchSettings = { fetchTimeoutMillis: 100_000, minimumFetchIntervalMillis: 100_000 };

/**
 * Reads the shop's remote configuration. Callers make a new reader for every
 * read; nothing is kept between reads but the service's own store and the
 * one-hour cache of "season" and "FeaturesUrl_3" in the preferences.
 */
export class FirebaseRemoteConfigClass {
  /** `source` defaults to the app's one remote configuration. */
  constructor(private readonly source?: RemoteConfigSource) {}

  initilizeConfig(): Promise<string> {
    return this._getCachedOrFetch('season', () => this.fetchSeason());
  }

  getCategoryIDKey3(): Promise<string> {
    return this._getCachedOrFetch('FeaturesUrl_3', () => this._fetchCategoryIDKey3());
  }

  fetchSeason(): Promise<string> {
    return this.readString('season');
  }

  _fetchCategoryIDKey3(): Promise<string> {
    return this.readString('FeaturesUrl_3');
  }

  fetchOffer(): Promise<string> {
    return this.readString('offer');
  }

  fetchFreeShip(): Promise<string> {
    return this.readString('FreeShip');
  }

  fetchLastUpdate(): Promise<string> {
    return this.readString('last_version');
  }

  fetchItemIdFreeGift(): Promise<string> {
    return this.readString('item_id_free_gift');
  }

  fetchMarque(): Promise<string> {
    return this.readString('marque');
  }

  fetchURL11(): Promise<string> {
    return this.readString('url_11_11');
  }

  fetchShow11(): Promise<string> {
    return this.readString('show_11_11');
  }

  async fetchShowRateApp(): Promise<boolean> {
    return getBool(await this._configureRemoteConfig(), 'show_rate_App');
  }

  async fetchShowEven(): Promise<number> {
    return getInt(await this._configureRemoteConfig(), 'show_even');
  }

  /** The decoded JSON list; an unset value (empty text) or anything but a list raises. */
  async fetchDiscountCategories(): Promise<unknown[]> {
    const decoded: unknown = JSON.parse(
      getString(await this._configureRemoteConfig(), 'DiscountCategories'),
    );
    if (!Array.isArray(decoded)) throw new TypeError('"DiscountCategories" is not a list');
    return decoded as unknown[];
  }

  /** The fetch steps before every uncached read; a failed fetch raises. */
  async _configureRemoteConfig(): Promise<RemoteConfigSource> {
    const source = this.source ?? (await remoteConfig(valuesDocumentUrl()));
    await source.setConfigSettings(fetchSettings);
    await source.fetchAndActivate();
    return source;
  }

  /** The cached text while it is younger than an hour, else a fresh one (stored only on success). */
  async _getCachedOrFetch(key: string, fetch: () => Promise<string>): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const fetchedAt = (await SharedPreferences.getInt(`${key}_cache_time`)) ?? 0;
    if (now - fetchedAt < cacheSeconds) {
      return (await SharedPreferences.getString(key)) ?? '';
    }
    const value = await fetch();
    await SharedPreferences.setString(key, value);
    await SharedPreferences.setInt(`${key}_cache_time`, now);
    return value;
  }

  private async readString(key: string): Promise<string> {
    return getString(await this._configureRemoteConfig(), key);
  }
}
