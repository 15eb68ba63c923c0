import type { FirebaseApp } from 'firebase/app';
import { firebaseApp } from '../firebase/firebase_app';
import { takeEarlyAnswer } from '../early_answers';

/**
 * Where the remotely steered values come from. With Firebase settings it is
 * Firebase Remote Config; without them it is the values document that the
 * shop's backend serves. Both behave alike: a fetch inside the minimum
 * interval answers from the last activated values, a failed fetch raises,
 * and an unset key reads as the static defaults ("", false, 0).
 */
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigSource {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and activates; raises on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of a key, or undefined while the key is unset. */
  getRaw(key: string): string | undefined;
}

const truthy = /^(1|true|t|yes|y|on)$/i;
const wholeNumber = /^\s*[+-]?\d+\s*$/;

export function getString(source: RemoteConfigSource, key: string): string {
  return source.getRaw(key) ?? '';
}

export function getBool(source: RemoteConfigSource, key: string): boolean {
  return truthy.test(source.getRaw(key) ?? '');
}

/** A whole number written as text (blanks around it allowed), or undefined for anything else. */
export function parseWholeNumber(text: string): number | undefined {
  if (!wholeNumber.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A text that is not a whole number reads as 0, as an unset key does. */
export function getInt(source: RemoteConfigSource, key: string): number {
  return parseWholeNumber(source.getRaw(key) ?? '') ?? 0;
}

/** Values kept as texts, as Firebase keeps them: a number or a list in the document becomes its JSON. */
function asTexts(document: unknown): Map<string, string> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote configuration document is not an object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(document as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return values;
}

/** Reads the JSON values document of the backend, with Remote Config's fetch rules. */
export class ValuesDocumentSource implements RemoteConfigSource {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3600_000,
  };
  private values = new Map<string, string>();
  private lastFetchAt: number | undefined;
  private inFlight: Promise<boolean> | undefined;

  constructor(
    readonly url: string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  fetchAndActivate(): Promise<boolean> {
    const last = this.lastFetchAt;
    if (last !== undefined && this.now() - last < this.settings.minimumFetchIntervalMillis) {
      return Promise.resolve(false);
    }
    // Readers that start together share one request, as they would share one service.
    this.inFlight ??= this.fetchDocument().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  getRaw(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * The document as the page's loader asked for it (the first fetch only),
   * held to the same timeout as the app's own request: a loader's request that
   * never answered left the values unread for good.
   */
  private async earlyAnswer(): Promise<Response | undefined> {
    const early = takeEarlyAnswer(this.url);
    if (!early) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('Remote configuration fetch timed out')),
        this.settings.fetchTimeoutMillis,
      );
    });
    try {
      return await Promise.race([early, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchDocument(): Promise<boolean> {
    const response =
      (await this.earlyAnswer()) ??
      (await this.fetchImpl(this.url, {
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: AbortSignal.timeout(this.settings.fetchTimeoutMillis),
      }));
    if (!response.ok) throw new Error(`Remote configuration fetch failed: ${response.status}`);
    const values = asTexts(await response.json());
    this.values = values;
    this.lastFetchAt = this.now();
    return true;
  }
}

async function loadFirebaseSource(app: FirebaseApp): Promise<RemoteConfigSource> {
  const rc = await import('firebase/remote-config');
  const instance = rc.getRemoteConfig(app);
  return {
    async setConfigSettings(settings) {
      instance.settings = { ...settings };
    },
    fetchAndActivate: () => rc.fetchAndActivate(instance),
    getRaw(key) {
      const value = rc.getValue(instance, key);
      return value.getSource() === 'static' ? undefined : value.asString();
    },
  };
}

let override: RemoteConfigSource | undefined;
let documentSource: ValuesDocumentSource | undefined;
let firebaseSource: { app: FirebaseApp; source: Promise<RemoteConfigSource> } | undefined;

/**
 * The one source of the default app; Firebase's code loads only when Firebase
 * is configured. Without Firebase the values come from `valuesDocumentUrl`,
 * which the caller takes from its settings.
 */
export async function remoteConfig(valuesDocumentUrl: string): Promise<RemoteConfigSource> {
  if (override) return override;
  const app = await firebaseApp();
  if (!app) {
    if (documentSource?.url !== valuesDocumentUrl) {
      documentSource = new ValuesDocumentSource(valuesDocumentUrl);
    }
    return documentSource;
  }
  if (firebaseSource?.app !== app) {
    const source = loadFirebaseSource(app);
    firebaseSource = { app, source };
    // A failed load is tried again by the next reader.
    source.catch(() => {
      if (firebaseSource?.source === source) firebaseSource = undefined;
    });
  }
  return firebaseSource.source;
}

/** Tests only: put a fake in place of the real source (undefined restores it). */
export function setRemoteConfigForTests(source: RemoteConfigSource | undefined): void {
  override = source;
  documentSource = undefined;
  firebaseSource = undefined;
}
