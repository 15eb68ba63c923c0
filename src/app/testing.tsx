/*
 * Builds the app's root for tests, bare or rendered inside the full shell. createTestRoot first
 * clears the state that modules keep between tests, then makes a root and attaches it; renderApp
 * builds on it. A test calls settle afterwards when it has to wait for work the render has
 * started.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StackNavigator } from '../platform/navigation/navigator';
import { getIt } from '../platform/service_locator';
import { Boxes } from '../platform/stores/kv_boxes';
import { Connectivity } from '../platform/device/connectivity';
import { setupServiceLocator } from '../game/engine/audio_helper';
import { NavigatorApp, type RootNavigatorState } from './app_global';
import { Nuvra } from './nuvra_main';
import { LocalStorage } from './stores/local_storage';
import { createAppRoot } from './startup/startup';
import { LaunchRoutes } from './startup/launch_routes';

export interface TestApp {
  root: RootNavigatorState;
  navigator: StackNavigator;
  view: RenderResult;
}

/** A fresh root (registry, navigator, service locator) attached as the app's one root. */
export function createTestRoot(home: ReactNode = <div>home</div>): RootNavigatorState {
  // The resets come before createAppRoot, so that the new root isn't built on registrations or
  // boxes of an earlier test.
  NavigatorApp.resetForTests();
  getIt.reset();
  Boxes.resetForTests();
  LocalStorage.resetForTests();
  Connectivity.setOverride(undefined);
  LaunchRoutes.resetForTests();
  // Not awaited, so its asynchronous part may still be running when the root is returned.
  void setupServiceLocator();
  const root = createAppRoot(home);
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
  // Work finished in one round may start more, which the next round waits for; deeper chains need
  // a higher count.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
