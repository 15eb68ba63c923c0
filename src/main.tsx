import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/theme.css';
import { Nuvra } from './app/nuvra_main';
import { NavigatorApp } from './app/app_global';
import { createAppRoot, prepareApp } from './app/startup';
import { lazyPage, preloadsSettled } from './platform/lazy_page';
import { registerServiceWorker } from './platform/service_worker';
import { Connectivity } from './platform/connectivity';
import { exposeForTests } from './app/test_hooks';
import { Pages } from './app/routes';

const Splash = lazyPage(() => import('./app/splash'));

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
    // After the page's own files, so the worker's downloads never compete with them.
    if (document.readyState === 'complete') void registerServiceWorker();
    else window.addEventListener('load', () => void registerServiceWorker(), { once: true });
  }
}

void main();
