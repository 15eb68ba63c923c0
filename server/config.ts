/** The sample backend's settings, from the environment. */
export const serverConfig = {
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8080),
  /** The key the app sends as "api_key"; the app's build setting has the same default. */
  apiKey: process.env.API_KEY ?? 'sample-api-key',
  /** Where the built app lies. */
  distDir: process.env.DIST_DIR ?? 'dist',
  /**
   * Origins besides the app's own that may use the document API (its
   * records hold people's data), as a comma-separated list; none by default.
   */
  documentOrigins: (process.env.DOCUMENT_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  /** The SQLite file of orders and documents; ":memory:" keeps nothing. */
  databaseFile: process.env.DATABASE_FILE ?? 'server/data/shop.db',
  /** The packaged app's Android application id, named in "/.well-known/assetlinks.json". */
  androidAppId: process.env.ANDROID_APP_ID ?? 'com.nuvra.shop',
  /**
   * SHA-256 fingerprints of the packaged app's signing certificates, comma
   * separated ("AB:CD:…"); none by default, so no app is named.
   */
  androidCertFingerprints: (process.env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== ''),
};
