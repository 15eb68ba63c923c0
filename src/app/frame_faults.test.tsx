/*
 * Checks two cases that put the route stack to the test: a quick second tap on the cart icon, and
 * nested back-button scopes that disagree. Both count navigator.routes, where the starting page is
 * the first route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PopScope } from '../platform/navigation/navigator_view';
import { renderApp, settle } from './testing';
import { IconCart } from './icon_cart';

afterEach(async () => {
  const { SqlDb } = await import('./stores/sql_db');
  await SqlDb.resetForTests();
});

it('a double tap on the cart icon opens one cart', async () => {
  const { navigator } = await renderApp(<IconCart />);
  const icon = screen.getByRole('button', { name: /السلة/ });
  // The second click comes while the first handler still awaits getCartItems, before any cart page
  // has been pushed.
  await act(async () => {
    fireEvent.click(icon);
    fireEvent.click(icon);
  });
  await vi.waitFor(() => expect(navigator.routes.length).toBeGreaterThan(1), { timeout: 5000 });
  await settle();
  expect(navigator.routes).toHaveLength(2);
});

it('two back-button scopes on one route, one refusing: neither hears that the route went', async () => {
  const heard: string[] = [];
  const { navigator } = await renderApp();
  act(() => {
    void navigator.push(
      <PopScope canPop onPopInvoked={(didPop) => heard.push(`lets go:${didPop}`)}>
        <PopScope canPop={false} onPopInvoked={(didPop) => heard.push(`refuses:${didPop}`)}>
          <p>form</p>
        </PopScope>
      </PopScope>,
    );
  });
  await settle();
  act(() => {
    navigator.maybePop();
  });
  expect(navigator.routes).toHaveLength(2);
  // One refusal keeps the route, so both scopes hear false; sorting makes the check independent of
  // who hears first.
  expect(heard.sort()).toEqual(['lets go:false', 'refuses:false']);
});
