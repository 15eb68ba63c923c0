import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/theme.css';
import { Nuvra } from './app/nuvra_main';
import { NavigatorApp } from './app/app_global';
import { createAppRoot, prepareApp } from './app/startup';
import { lazyPage } from './platform/lazy_page';
import { exposeForTests } from './app/test_hooks';

const Splash = lazyPage(() => import('./app/splash'));

export async function main(): Promise<void> {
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

void main();
