import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/theme.css';
import { Nuvra } from './app/nuvra_main';
import { NavigatorApp } from './app/app_global';
import { createAppRoot, prepareApp } from './app/startup/startup';
import { lazyPage, preloadsSettled } from './platform/navigation/lazy_page';
import { registerServiceWorker } from './platform/device/service_worker';
import { Connectivity } from './platform/device/connectivity';
import { applyDesignUnits } from './platform/design_units';
import { markFirstLookSettled } from './platform/first_paint';
import { exposeForTests } from './app/test_hooks';
import { Pages } from './app/routes';
import { openStoresAfter } from './app/stores/sql_db';
import { firstLookDone, firstLookIs } from './app/startup/first_look';
import { productIdFromPath } from './app/links/product_link';
import { warmTextFaces } from './shared/text/text_faces';

const Splash = lazyPage(() => import('./app/startup/splash'));

/**
 * The first page's code (the splash, the main frame and its home tab, and the
 * network check the splash begins with), asked for at once, so the pages draw
 * the moment they are opened.
 */
async function loadFirstPage(): Promise<void> {
  await Promise.all([Splash.preload(), Pages.preload(), Connectivity.checkConnectivity()]);
  await preloadsSettled();
}

export async function main(): Promise<void> {
  // Before anything is drawn: the factors that w(), h() and sh() read and the
  // CSS units, so the first frame already has the real screen's sizes.
  applyDesignUnits(window.innerWidth, window.innerHeight, document.documentElement);
  // The device stores' engine and what lies below the first screenful load
  // after the first look, not alongside it.
  if (productIdFromPath(window.location.pathname) !== undefined) firstLookIs('product');
  const firstLook = firstLookDone();
  openStoresAfter(firstLook);
  void firstLook.then(markFirstLookSettled);
  void firstLook.then(() => warmTextFaces());
  const firstPage = loadFirstPage();
  await prepareApp();
  const root = createAppRoot(<Splash />);
  NavigatorApp.navigatorKey.attach(root);
  exposeForTests('root', root);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Nuvra root={root} startAfter={firstPage} />
    </StrictMode>,
  );
  if (import.meta.env.PROD) {
    // After the first look and its pictures, so the worker's downloads (every
    // built file) never compete with them: the page's load event comes before
    // the pages and pictures the app's code then asks for.
    void firstLook.then(() => registerServiceWorker());
  }
}

if (import.meta.env.VITE_TEST_HOOKS === 'true') {
  // Browser tests open the shared dialogs and hints that no page of theirs opens yet.
  exposeForTests('loadKit', async () => ({
    ...(await import('./shared/dialogs/dialog_waiting')),
    ...(await import('./shared/dialogs/dialog_connect_wifi')),
    ...(await import('./shared/views/hints/showcase')),
  }));
}

void main();
