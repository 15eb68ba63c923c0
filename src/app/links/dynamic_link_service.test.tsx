/*
 * Checks product links in both directions: sharing closes the waiting dialog whether it succeeds
 * or fails, and an incoming address opens the landing page only when its path holds a numeric
 * product id. The share sheet and LaunchRoutes.pushInApp are mocked, so the tests read the calls
 * made to them and no page opens.
 */
import { ShareSheet } from '../../platform/device/share';
import { LaunchRoutes } from '../startup/launch_routes';
import { createTestRoot } from '../testing';
import { NavigatorApp } from '../app_global';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { DynamicLinkService, handleDynamicLink } from './dynamic_link_service';

// The spies sit on shared objects, so one left in place would carry its mocked answer into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('product links', () => {
  it.each([
    ['the share sheet fails', () => Promise.reject(new Error('not available'))],
    ['the user shares', () => Promise.resolve()],
  ])('closes the waiting dialog it was given when %s', async (_, answer) => {
    const share = vi.spyOn(ShareSheet, 'share').mockImplementation(answer);
    const close = vi.fn();
    await DynamicLinkService.buildDynamicLink('Shirt', 'a.jpg', '57', {
      close,
      closed: Promise.resolve(),
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'Shirt', url: `${location.origin}/product/57` }),
    );
  });

  // No "product" segment, one followed by letters, and digits without "product" before them:
  // productIdFromPath returns undefined for each.
  it.each(['https://shop.example/', 'https://shop.example/product/abc', 'https://shop.example/57'])(
    '%s opens nothing',
    async (link) => {
      const push = vi.spyOn(LaunchRoutes, 'pushInApp').mockResolvedValue(undefined);
      await handleDynamicLink(new URL(link));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('opens the landing page of a product link once the app is entered', async () => {
    const push = vi.spyOn(LaunchRoutes, 'pushInApp').mockResolvedValue(undefined);
    // The trailing comma is part of the case: "57," loses it and gives the id "57".
    await handleDynamicLink(new URL('https://shop.example/product/57,'));
    expect(push).toHaveBeenCalledTimes(1);
    expect((push.mock.calls[0][0] as { props: { productId: string } }).props.productId).toBe('57');
  });

  it("asks for the link's product while the splash still loads, for the landing page to take", async () => {
    // The product controller is read through NavigatorApp.context, so the test root is made before
    // the spy can be placed on it.
    createTestRoot();
    vi.spyOn(LaunchRoutes, 'pushInApp').mockResolvedValue(undefined);
    const api = NavigatorApp.context.read(ApiProductItemController);
    const early = vi.spyOn(api, 'askEarly').mockResolvedValue(undefined);
    await handleDynamicLink(new URL('https://shop.example/product/57'));
    expect(early).toHaveBeenCalledWith('57');
  });
});
