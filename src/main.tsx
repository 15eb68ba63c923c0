import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/theme.css';
import { Nuvra } from './app/nuvra_main';
import { NavigatorApp } from './app/app_global';
import { createAppRoot, prepareApp } from './app/startup';
import { lazyPage } from './platform/lazy_page';
import { applyDesignUnits } from './platform/design_units';
import { exposeForTests } from './app/test_hooks';

const Splash = lazyPage(() => import('./app/splash'));

export async function main(): Promise<void> {
  // Before anything is drawn: the factors that w(), h() and sh() read and the
  // CSS units, so the first frame already has the real screen's sizes.
  applyDesignUnits(window.innerWidth, window.innerHeight, document.documentElement);
  await prepareApp();
  const root = createAppRoot(<Splash />);
  NavigatorApp.navigatorKey.attach(root);
  exposeForTests('root', root);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Nuvra root={root} />
    </StrictMode>,
  );
}

if (import.meta.env.VITE_TEST_HOOKS === 'true') {
  // Browser tests open the shared dialogs and hints that no page of theirs opens yet.
  exposeForTests('loadKit', async () => ({
    ...(await import('./shared/dialog_waiting')),
    ...(await import('./shared/dialog_connect_wifi')),
    ...(await import('./shared/showcase')),
  }));
}

void main();
