/*
 * Opens the order-placed and order-failed dialogs over a cart page in a rendered app, taps their
 * buttons and checks which pages are left on the navigator's stack. Pages are recognised by
 * component type and dialogs by route name. Pushes run inside act and are not awaited, since the
 * test has to go on while the pushed page or dialog is still open.
 */
import { isValidElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { ChooseBirthdate, MyCart, OrdersPages, Pages } from '../../app/routes';
import { ExternalLinks } from '../../platform/device/app_launcher';
import { Route } from '../../platform/navigation/navigator';
import { TextEditingController } from '../../platform/text_input';
import { dialogs_order } from './dialogs_order';

const details = () => ({
  nameController: new TextEditingController('سارة'),
  phoneController: new TextEditingController('0591234567'),
  address: 'رام الله, البيرة',
  token: 'token',
  userId: 'user-1',
});

/**
 * Reduces each route to the component it shows, bottom first; content that is not an element, such
 * as the text "step 1", is returned as it is.
 */
const pageTypes = (routes: readonly Route[]) =>
  routes.map((route) => (isValidElement(route.content) ? route.content.type : route.content));

afterEach(() => {
  vi.restoreAllMocks();
});

/** The main frame's stand-in, the cart page, and what the test opens over them. */
async function stack() {
  const app = await renderApp();
  await act(async () => {
    void app.navigator.push(<MyCart />);
  });
  return app;
}

describe('the order-placed dialog', () => {
  // An undefined preference is one that was never stored, and it counts as yes: the birthdate page
  // comes first unless "false" is stored.
  it.each([
    ['الصفحة الرئيسية', 'false', Pages],
    ['الصفحة الرئيسية', undefined, ChooseBirthdate],
    ['تتبع طلبياتي', 'false', OrdersPages],
    ['تتبع طلبياتي', 'true', ChooseBirthdate],
  ])(
    '"%s" with "show_birthday" %s leads to its page in place of the cart',
    async (action, birthday, page) => {
      // Stored before the dialog opens; the dialog reads the preference when a button is tapped.
      if (birthday !== undefined) localStorage.setItem('CapacitorStorage.show_birthday', birthday);
      const { navigator } = await stack();
      await act(async () => {
        void dialogs_order.dialogSuccessOrder(details());
      });
      fireEvent.click(await screen.findByRole('button', { name: action }));
      await settle();
      const types = pageTypes(navigator.routes);
      expect(types).not.toContain(MyCart);
      expect(types.at(-1)).toBe(page);
      expect(navigator.routes.map((r) => r.name)).not.toContain('order-placed');
    },
  );

  it('keeps out of the way of the back button', async () => {
    const { navigator } = await stack();
    await act(async () => {
      void dialogs_order.dialogSuccessOrder(details());
    });
    await settle();
    act(() => {
      // Asks the navigator to go back as the back button would; the dialog must still be on top
      // afterwards.
      navigator.maybePop();
    });
    expect(navigator.top?.name).toBe('order-placed');
  });
});

describe('the order-failed dialog', () => {
  it('when the shop’s page cannot be opened, closes itself and the checkout pages and leaves the cart', async () => {
    // A false result stands for a link that could not be opened, which sends the contact button
    // down its fallback path.
    vi.spyOn(ExternalLinks, 'open').mockResolvedValue(false);
    const { navigator } = await stack();
    const first = new Route('step 1');
    const second = new Route('step 2');
    await act(async () => {
      void navigator.pushRoute(first);
      void navigator.pushRoute(second);
      // The checkout pages are handed over top first, the reverse of the order in which they were
      // pushed.
      void dialogs_order.dialogErrorOrder([second, first]);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'التواصل معنا' }));
    await settle();
    // The cart on top shows that the dialog and both steps are gone while the cart itself was
    // spared.
    expect(pageTypes(navigator.routes).at(-1)).toBe(MyCart);
  });

  it('"الصفحة الرئيسية" leaves a fresh main frame alone on the stack', async () => {
    const { navigator } = await stack();
    await act(async () => {
      void dialogs_order.dialogErrorOrder([]);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'الصفحة الرئيسية' }));
    await settle();
    // Compares the whole stack, so a leftover cart or an older main frame beneath would fail here
    // too.
    expect(pageTypes(navigator.routes)).toEqual([Pages]);
  });
});
