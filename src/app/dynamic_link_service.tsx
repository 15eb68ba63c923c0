import { AppLinks } from '../platform/app_links';
import { ShareSheet } from '../platform/share';
import type { StackNavigator } from '../platform/navigator';
import type { WaitingHandle } from '../shared/dialog_waiting';
import { NavigatorApp } from './app_global';
import { productIdFromPath, productLink } from './product_link';
import { SplashLink } from './routes';

/** Resolves once the first page (the splash) has handed over to the next one. */
function afterFirstPageMoves(navigator: StackNavigator): Promise<void> {
  const first = navigator.routes[0];
  return new Promise((resolve) => {
    const check = () => {
      if (navigator.routes[0] === first) return;
      navigator.removeListener(check);
      resolve();
    };
    navigator.addListener(check);
    check();
  });
}

/** Opens the landing page for a link's product; anything that is not a product link opens nothing. */
export async function handleDynamicLink(link: URL): Promise<void> {
  try {
    const id = productIdFromPath(link.pathname);
    if (id === undefined) return;
    await NavigatorApp.push(<SplashLink productId={id} />);
  } catch {
    // A link that cannot be opened is ignored.
  }
}

export const DynamicLinkService = {
  /**
   * Shares the product's address of the app, then closes the caller's waiting
   * dialog by its handle, also when sharing fails or the user backs out.
   */
  async buildDynamicLink(
    title: string,
    _pictureUrl: string,
    productId: string,
    waiting?: WaitingHandle,
  ): Promise<void> {
    try {
      const link = productLink(productId);
      await ShareSheet.share({ text: link, subject: title, url: link });
    } catch {
      // Nothing to report: the sheet was refused or dismissed.
    } finally {
      waiting?.close();
    }
  },

  /**
   * The link that started the app opens once the splash has moved on (the
   * splash replaces every route when it moves), so it lands above the main
   * frame; links that arrive later open at once.
   */
  async initDynamicLink(): Promise<void> {
    try {
      const initial = await AppLinks.initialLink();
      if (initial && productIdFromPath(initial.pathname) !== undefined) {
        void afterFirstPageMoves(NavigatorApp.context.navigator).then(() =>
          handleDynamicLink(initial),
        );
      }
      await AppLinks.onLink((link) => void handleDynamicLink(link));
    } catch {
      // Link handling is best effort.
    }
  },
};
