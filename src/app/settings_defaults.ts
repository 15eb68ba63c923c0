/**
 * How the build settings are read, and the defaults of those that the page's
 * own loader also needs (scripts/launch_first.ts), before any of the app's
 * code has come. The app's settings (settings.ts) and the loader read them by
 * these same rules.
 */
export const settingsDefaults = Object.freeze({
  /** The shop's REST base, read against the page; the sample backend's. */
  apiBase: '/api/',
  /** Sent as "api_key"; the sample backend's. */
  apiKey: 'sample-api-key',
});

/** A setting as given, trimmed; `fallback` when unset or blank. */
export function settingText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The settings that together make Firebase serve the app; one missing, local stand-ins do. */
const firebaseRequired = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
] as const;

/** True when every setting Firebase needs is given. */
export function firebaseConfigured(env: Readonly<Record<string, unknown>>): boolean {
  return firebaseRequired.every((name) => settingText(env[name], '') !== '');
}
