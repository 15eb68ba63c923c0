import type { ReactNode } from 'react';
import { ErrorReporter } from '../../platform/error_reporter';
import { SystemChrome } from '../../platform/device/system_chrome';
import { InAppMessaging } from '../../platform/firebase/in_app_messaging';
import { initFirebaseApp } from '../../platform/firebase/firebase_app';
import { getIt } from '../../platform/service_locator';
import { Route, StackNavigator } from '../../platform/navigation/navigator';
import {
  audioHelperToken,
  setupServiceLocator,
  type AudioHelper,
} from '../../game/engine/audio_helper';
import { GamesCubit } from '../../game/games_cubit';
import { settings } from '../settings';
import { LocalStorage } from '../stores/local_storage';
import { RootNavigatorState, type AppContext } from '../app_global';
import { createRegistry } from '../providers';
import { namedRoute } from '../routes';
import { ChecksController } from './checks_controller';
import { FetchController } from '../network/fetch_controller';
import { HiveCollection } from '../stores/hive_collection';
import { CartController } from '../../cart/cart_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { connection_network } from '../network/connection_network';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { FCM, functions_main } from '../push/notifications';
import { linkFirstLookDone } from './first_look';

function unawaited(step: string, promise: Promise<unknown>): void {
  promise.catch((exception: unknown) => ErrorReporter.reportError({ exception, summary: step }));
}

/**
 * What runs before the first frame. A failure in the platform steps is
 * reported as "Message 2" and start-up goes on: the app must open even when
 * a store or service cannot.
 */
export async function prepareApp(): Promise<void> {
  try {
    unawaited('immersive mode', SystemChrome.setImmersiveSticky());
    unawaited('portrait lock', SystemChrome.lockPortrait());
    await setupServiceLocator();
    await initFirebaseApp(settings.firebase);
    unawaited('in-app messaging', InAppMessaging.setAutomaticDataCollectionEnabled(true));
    await LocalStorage.initHive();
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'Message 2' });
  }
  await getIt.get<AudioHelper>(audioHelperToken).initialize();
}

/** The root navigator over `home`, with a fresh controller registry and the named routes. */
export function createAppRoot(home: ReactNode): RootNavigatorState {
  const navigator = new StackNavigator(new Route(home, { transition: 'none', name: '/' }));
  navigator.onGenerateRoute = namedRoute;
  return new RootNavigatorState(
    navigator,
    createRegistry(),
    () => new GamesCubit(getIt.get<AudioHelper>(audioHelperToken)),
  );
}

/**
 * The root's loads after the first frame, in order. Each step fails on its
 * own: its failure is reported and the next step still runs, so one failed
 * configuration read cannot leave the boxes, the flags or the sign-in state
 * unread. Offline, the no-connection dialog opens and the steps that need no
 * network (the cart, the size box, the first-seen flags, the sign-in flag)
 * still run, so an offline start shows the right cart count.
 */
export async function startupSequence(context: AppContext): Promise<void> {
  const checks = context.read(ChecksController);
  const fetch = context.read(FetchController);
  const cart = context.read(CartController);
  const productItem = context.read(ProductItemController);
  const hive = context.read(HiveCollection);

  let online = false;
  try {
    online = await connection_network.isConnectedWifi();
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'start-up: network test' });
  }
  if (!online) void dialog_connect_wifi.noConnection();

  const steps: ReadonlyArray<
    [summary: string, needsNetwork: boolean, run: () => Promise<unknown>]
  > = [
    // Not awaited: under a product link's page it waits for the page's first look.
    [
      'notifications',
      true,
      async () =>
        unawaited(
          'start-up: notifications',
          linkFirstLookDone().then(() => new FCM().setNotifications()),
        ),
    ],
    ['notification permission', true, () => functions_main.iosPush()],
    // The cart is read from the device store, which opens after the first look:
    // the steps after it do not wait for that.
    ['cart', false, async () => unawaited('start-up: cart', cart.getCartItems())],
    ['seasonal values', true, () => fetch.showEv()],
    ['size lists', false, () => hive.initialGetCollection()],
    ['product first-open flag', false, () => productItem.checkFirstOpenItem()],
    ['cart first-seen flag', false, () => cart.checkFirstSeen()],
    ['configuration values', true, () => fetch.setControllers()],
    ['sign-in flag', false, () => checks.checkFirstSeen()],
  ];
  for (const [summary, needsNetwork, run] of steps) {
    if (needsNetwork && !online) continue;
    try {
      await run();
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: `start-up: ${summary}` });
    }
  }
}
