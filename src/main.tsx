import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/theme.css';
import { Nuvra } from './app/nuvra_main';
import { NavigatorApp, RootNavigatorState } from './app/app_global';
import { createRegistry } from './app/providers';
import { prepareApp } from './app/startup';
import { StackNavigator, Route } from './platform/navigator';
import { lazyPage } from './platform/lazy_page';
import { getIt } from './platform/service_locator';
import { audioHelperToken, type AudioHelper } from './game/audio_helper';
import { GamesCubit } from './game/games_cubit';
import { exposeForTests } from './app/test_hooks';
import { namedRoute } from './app/routes';

const Splash = lazyPage(() => import('./app/splash'));

export async function main(): Promise<void> {
  await prepareApp();
  const navigator = new StackNavigator(new Route(<Splash />, { transition: 'none', name: '/' }));
  navigator.onGenerateRoute = namedRoute;
  const root = new RootNavigatorState(
    navigator,
    createRegistry(),
    () => new GamesCubit(getIt.get<AudioHelper>(audioHelperToken)),
  );
  NavigatorApp.navigatorKey.attach(root);
  exposeForTests('root', root);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Nuvra root={root} />
    </StrictMode>,
  );
}

void main();
