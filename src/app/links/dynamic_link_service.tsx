import { AppLinks } from '../../platform/device/app_links';
import { ShareSheet } from '../../platform/device/share';
import type { WaitingHandle } from '../../shared/dialogs/dialog_waiting';
import { productIdFromPath, productLink } from './product_link';
import { ProductItemView, SplashLink } from '../routes';
import { LaunchRoutes } from '../startup/launch_routes';
import { NavigatorApp } from '../app_global';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { warmPicture } from '../../shared/views/pictures/warm_picture';

/** Opens the landing page for a link's product; anything that is not a product link opens nothing. */
export async function handleDynamicLink(link: URL): Promise<void> {
  try {
    const id = productIdFromPath(link.pathname);
    if (id === undefined) return;
    // The landing page and the pager come while the splash still loads: a page
    // whose code arrives only once it is opened is drawn a while later.
    void SplashLink.preload();
    void ProductItemView.preload();
    askForLinkedProduct(id);
    await LaunchRoutes.pushInApp(<SplashLink productId={id} />);
  } catch {
    // A link that cannot be opened is ignored.
  }
}

/**
 * The link's product and its first picture, asked for at once: the landing
 * page opens only once the splash is done, and would ask only then.
 */
function askForLinkedProduct(id: string): void {
  try {
    const early = NavigatorApp.context.read(ApiProductItemController).askEarly(id);
    void early.then((product) => warmPicture(product?.images?.[0] ?? ''));
  } catch {
    // Without it the landing page asks for the product itself.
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
