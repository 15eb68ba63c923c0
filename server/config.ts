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
  /** How many products the generated sample catalogue holds (the speed benchmark asks for more). */
  sampleProducts: Math.max(1, Number(process.env.SAMPLE_PRODUCTS) || 420),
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
  /** How long a walking order stays at each status (pending, shipped) before it moves on. */
  orderStepSeconds: Number(process.env.ORDER_STEP_SECONDS ?? 600),
  /**
   * Whether other machines may send pushes and place sample orders; only
   * this machine may by default ("true" allows any, which only suits a closed network).
   */
  allowRemotePush: process.env.PUSH_SEND_REMOTE === 'true',
};
