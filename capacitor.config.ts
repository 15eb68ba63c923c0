import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The packaged phone app: the built web app (`dist`) inside Capacitor's
 * Android shell. Read by the Capacitor command line (`npx cap sync android`);
 * the values that differ per shop are settings, given as environment
 * variables when syncing, with the sample shop's values as defaults.
 */

/** The Android application id; the shop's "/.well-known/assetlinks.json" names the same one. */
export const appId = process.env.APP_ID ?? 'com.nuvra.shop';

/**
 * The host of the shop's web address whose "/product/<id>" links open the
 * app (Android app links): the app's `VITE_LINK_ORIGIN`, or else the host of
 * its `VITE_API_BASE`, as the app itself makes its product links.
 */
export function appLinkHost(env: Record<string, string | undefined> = process.env): string {
  const address = env.VITE_LINK_ORIGIN?.trim() || env.VITE_API_BASE?.trim() || '';
  try {
    return new URL(address).host;
  } catch {
    // A relative or missing base: the sample shop's own web address.
    return 'shop.nuvra.example';
  }
}

const config: CapacitorConfig = {
  appId,
  appName: 'Nuvra',
  webDir: 'dist',
  // The page is served from https://localhost inside the app, a secure
  // context as the service worker, Web Locks and the SQLite worker need.
  server: { androidScheme: 'https', hostname: 'localhost' },
  backgroundColor: '#ffffff',
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app sends the phone's back button through its own navigator, which
    // listens to the plugin's "backButton" event: the plugin's handler must stay
    // on, or that event never fires.
    App: { disableBackButtonHandler: false },
    // The shop's bars stay out of sight until a swipe from the edge.
    SystemBars: { hidden: true },
    // Pushes that arrive while the app is on screen are shown by the app itself,
    // as local notifications on its one channel, with the launcher's icon.
    PushNotifications: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'launcher_icon' },
    // The app's fetch layer already handles errors and retries; the web view's
    // own requests keep the browser's rules (CORS, the shop's cookies).
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
