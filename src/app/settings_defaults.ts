/**
 * The defaults of the build settings that the page's own loader also needs
 * (scripts/launch_first.ts), before any of the app's code has come: the
 * sample backend's.
 */
export const settingsDefaults = Object.freeze({
  /** The shop's REST base, read against the page. */
  apiBase: '/api/',
  /** Sent as "api_key". */
  apiKey: 'sample-api-key',
});
