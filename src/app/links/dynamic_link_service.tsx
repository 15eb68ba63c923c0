import { AppLinks } from '../../platform/device/app_links';
import { ShareSheet } from '../../platform/device/share';
import type { WaitingHandle } from '../../shared/dialogs/dialog_waiting';
import { productIdFromPath, productLink } from './product_link';
import { SplashLink } from '../routes';
import { LaunchRoutes } from '../startup/launch_routes';

/** Opens the landing page for a link's product; anything that is not a product link opens nothing. */
export async function handleDynamicLink(link: URL): Promise<void> {
  try {
    const id = productIdFromPath(link.pathname);
    if (id === undefined) return;
    await LaunchRoutes.pushInApp(<SplashLink productId={id} />);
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
   * The link that started the app opens once the app is entered (after the
   * splash, and after the sign-in when one is pending), so it lands above the
   * main frame; links that arrive later open at once.
   */
  async initDynamicLink(): Promise<void> {
    try {
      const initial = await AppLinks.initialLink();
      if (initial) void handleDynamicLink(initial);
      await AppLinks.onLink((link) => void handleDynamicLink(link));
    } catch {
      // Link handling is best effort.
    }
  },
};
