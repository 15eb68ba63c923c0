import type { ReactNode } from 'react';
import { Connectivity } from '../../platform/device/connectivity';
import { ErrorReporter } from '../../platform/error_reporter';
import { PackageInfo } from '../../platform/device/package_info';
import {
  dialog_connect_wifi,
  noConnectionRouteName,
} from '../../shared/dialogs/dialog_connect_wifi';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { NavigatorApp } from '../app_global';
import { ChecksController } from './checks_controller';
import { connection_network } from '../network/connection_network';
import { FetchController } from '../network/fetch_controller';
import { HiveCollection } from '../stores/hive_collection';
import { LaunchRoutes } from './launch_routes';
import { LoginScreen, Pages } from '../routes';
import { settings } from '../settings';
import { firstLookAwaited, firstLookDone } from './first_look';

/** How long loading may take before the app moves on without it. */
export const fallbackMs = 4000;

/** Stands in for the remote version when it cannot be read. */
const unreadableRemoteVersion = '1.0.0';

function unawaited(step: string, promise: Promise<unknown>): void {
  promise.catch((exception: unknown) => ErrorReporter.reportError({ exception, summary: step }));
}

/** The components of a version of digits and dots, without leading zeros; undefined otherwise. */
function versionParts(version: string): string[] | undefined {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map((part) => part.replace(/^0+(?=\d)/, ''));
}

/** Compares two whole numbers written in digits, of any length. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * True when the installed version is older than the remote one, comparing
 * component by component as numbers ("1.9.9" < "1.10.0", "2.0" > "1.9.9",
 * "2.0" = "2.0.0"). A version that is not digits and dots (an unset remote
 * value among them) is no reason to update.
 */
export function isVersionGreater(installed: string, remote: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(remote);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const order = compareDigits(mine[i] ?? '0', theirs[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}

/** The page the app opens after the splash. */
function entryPage(signInPending: boolean): ReactNode {
  return signInPending ? <LoginScreen /> : <Pages />;
}

/**
 * One run that moves the app on at most once: by its loading when that
 * finishes, or by its 4-second fallback when loading takes longer.
 */
export class MoveOnce {
  loaded = false;
  moved = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly signInPending: () => boolean) {}

  reset(): void {
    this.cancelFallback();
    this.loaded = false;
    this.moved = false;
  }

  startFallback(): void {
    this.cancelFallback();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.loaded || this.moved) return;
      this.moved = true;
      unawaited('splash fallback', this.move(false));
    }, fallbackMs);
  }

  cancelFallback(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Loading has finished: move on unless the fallback already did. */
  async finish(): Promise<void> {
    this.loaded = true;
    this.cancelFallback();
    if (this.moved) return;
    this.moved = true;
    await this.move(true);
  }

  /** The update dialog takes over: nothing of this run moves any more. */
  stop(): void {
    this.loaded = true;
    this.moved = true;
    this.cancelFallback();
  }

  private async move(inTime: boolean): Promise<void> {
    await NavigatorApp.context.read(PageMainScreenController).changeCheckTimeOut(inTime);
    const pending = this.signInPending();
    LaunchRoutes.moveTo(entryPage(pending), pending);
  }
}

/**
 * Waits until the user asks to try again (the no-connection dialog closes)
 * or the device reports a link again; in that case the dialog goes by itself.
 */
export function waitForNetwork(): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    const unsubscribe = Connectivity.onChange(() => {
      void connection_network.isConnectedWifi().then((online) => {
        if (!online || done) return;
        const navigator = NavigatorApp.context.navigator;
        for (const route of navigator.routes.filter((r) => r.name === noConnectionRouteName)) {
          navigator.removeRoute(route);
        }
        finish();
      });
    });
    void dialog_connect_wifi.noConnectionOnce().then(finish);
  });
}

/**
 * Which loading lists decide that the home feed must reload when it opens.
 * Sections that are still to be asked for (`sectionsComing`) are no reason.
 */
function homeNeedsRefresh(page: PageMainScreenController, sectionsComing: boolean): boolean {
  return (
    page.newArrivals.length === 0 ||
    (page.sectionsMissing && !sectionsComing) ||
    page.categoryBanners.length === 0 ||
    page.sliders.length === 0
  );
}

export type UpdateDialog = (signInPending: boolean) => Promise<void>;

/** The splash's loading, run once after its first frame. */
export class SplashState {
  /** True while the preference "login" is not set. */
  signInPending = true;
  readonly flow = new MoveOnce(() => this.signInPending);

  constructor(private readonly showUpdate: UpdateDialog) {}

  static isVersionGreater = isVersionGreater;

  async load(): Promise<void> {
    const context = NavigatorApp.context;
    const checks = context.read(ChecksController);
    const page = context.read(PageMainScreenController);
    const favourites = context.read(FavouriteController);
    const fetch = context.read(FetchController);
    const hive = context.read(HiveCollection);

    // Offline the splash waits for the network and then starts over.
    this.flow.reset();
    while (!(await connection_network.isConnectedWifi())) await waitForNetwork();

    // Under a product link's page the home feed is built once the customer
    // comes back to it: its lists wait for the page's first look, and the
    // splash does not wait for them.
    const underLink = firstLookAwaited() !== 'home';
    // The sliders and the remote version depend on nothing read below: asked
    // for at once, their round trips run beside the stores' reads, and the
    // first look's largest picture is not round trips later.
    const sliders = underLink ? undefined : page.getAllSliders();
    const version = fetch.getVersion().catch(() => unreadableRemoteVersion);
    // Awaited below; a run that ends before that must not leave it unheard.
    sliders?.catch(() => undefined);

    try {
      this.signInPending = await checks.checkFirstSeen();
      await hive.initialGetCollection();
    } catch (exception) {
      // A store that cannot be read must not hold the app on the splash.
      ErrorReporter.reportError({ exception, summary: 'splash' });
    }
    this.flow.startFallback();

    try {
      if (!(await connection_network.isConnectedWifi())) {
        void dialog_connect_wifi.noConnectionOnce();
        return;
      }
      const installed = await PackageInfo.version(settings.appVersion);
      const remote = await version;
      if (isVersionGreater(installed, remote)) {
        this.flow.stop();
        await this.showUpdate(this.signInPending);
        return;
      }
      await fetch.showEv();
      const homeLoads = () => {
        unawaited('home sections', page.getAppSections());
        unawaited('favourites', favourites.getFavouriteItems());
        unawaited('viewed products', page.getItemsViewed());
        unawaited('recommendations', page.fetchRecommendedItems());
        unawaited('best sellers', page.getBestSellersProducts());
      };
      if (underLink) {
        const later = async () => {
          await firstLookDone();
          homeLoads();
          await Promise.all([page.getCachedProducts(), page.getAllSliders()]);
          if (homeNeedsRefresh(page, true)) await page.changeDoRefresh(true);
        };
        unawaited('home lists', later());
      } else {
        await Promise.all([page.getCachedProducts(), sliders]);
        homeLoads();
        if (homeNeedsRefresh(page, false)) await page.changeDoRefresh(true);
      }
    } catch (exception) {
      // The fallback moves on; the lists fill in when the home feed reloads them.
      ErrorReporter.reportError({ exception, summary: 'splash' });
      return;
    }
    await this.flow.finish();
  }
}

/** The update dialog's "ليس الآن": its own loads and its own fallback, then into the app. */
export async function notNowLoading(flow: MoveOnce): Promise<void> {
  const context = NavigatorApp.context;
  const page = context.read(PageMainScreenController);
  const favourites = context.read(FavouriteController);
  const fetch = context.read(FetchController);

  flow.reset();
  flow.startFallback();
  try {
    if (!(await connection_network.isConnectedWifi())) {
      void dialog_connect_wifi.noConnectionOnce();
      return;
    }
    await fetch.showEv();
    // The splash asked for the sliders before the update dialog came; only a
    // failed answer is asked again, together with the products.
    await Promise.all([
      page.getCachedProducts(),
      page.sliders.length > 0 ? undefined : page.getAllSliders(),
    ]);
    unawaited('home sections', page.getAppSections());
    unawaited('favourites', favourites.getFavouriteItems());
    unawaited('recommendations', page.fetchRecommendedItems());
    unawaited('best sellers', page.getBestSellersProducts());
    unawaited('flash sale', page.getFlashItems());
    unawaited('featured', page.getFeatureProducts());
    unawaited('home data', page.getHomeData());
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'update dialog' });
    return;
  }
  await flow.finish();
}
