import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StackNavigator, Route } from '../platform/navigator';
import { getIt } from '../platform/service_locator';
import { Boxes } from '../platform/kv_boxes';
import { Connectivity } from '../platform/connectivity';
import { audioHelperToken, AudioHelper, setupServiceLocator } from '../game/audio_helper';
import { GamesCubit } from '../game/games_cubit';
import { NavigatorApp, RootNavigatorState } from './app_global';
import { Nuvra } from './nuvra_main';
import { LocalStorage } from './local_storage';
import { createRegistry } from './providers';

export interface TestApp {
  root: RootNavigatorState;
  navigator: StackNavigator;
  view: RenderResult;
}

/** A fresh root (registry, navigator, service locator) attached as the app's one root. */
export function createTestRoot(home: ReactNode = <div>home</div>): RootNavigatorState {
  NavigatorApp.resetForTests();
  getIt.reset();
  Boxes.resetForTests();
  LocalStorage.resetForTests();
  Connectivity.setOverride(undefined);
  void setupServiceLocator();
  const navigator = new StackNavigator(new Route(home, { transition: 'none', name: '/' }));
  const root = new RootNavigatorState(
    navigator,
    createRegistry(),
    () => new GamesCubit(getIt.get<AudioHelper>(audioHelperToken)),
  );
  NavigatorApp.navigatorKey.attach(root);
  return root;
}

/** Renders the whole app shell; start-up's loads are replaced unless given. */
export async function renderApp(
  home: ReactNode = <div>home</div>,
  onFirstFrame: (root: RootNavigatorState) => Promise<void> = async () => {},
): Promise<TestApp> {
  const root = createTestRoot(home);
  let view!: RenderResult;
  await act(async () => {
    view = render(<Nuvra root={root} onFirstFrame={onFirstFrame} />);
  });
  return { root, navigator: root.navigator, view };
}

/** Lets pending promises and lazy imports settle inside React's act. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
