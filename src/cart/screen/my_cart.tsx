/*
 * Shows the cart page: a bar with back and orders actions, the list with its count and total, and
 * the confirm button below. The page redraws from the watched CartController, whose cartItems are
 * kept oldest first and turned round only for display. Two scroll controllers live as long as the
 * page and are passed through ButtonCart to the checkout gate. With no lines, an empty block takes
 * the place of the summary and list.
 */
import { useCallback, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { OrdersPages, Pages } from '../../app/routes';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useRead, useWatch } from '../../platform/registry_react';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { Palette } from '../../shared/custom_color';
import { ch, cw } from '../../shared/css_units';
import { EmptyWidget } from '../../shared/views/empty_widget';
import { IconSvg } from '../../shared/views/pictures/icon_svg';
import { doubleText } from '../../shared/text/numbers';
import { ButtonCart } from './button_cart';
import { CartController } from '../cart_controller';
import { ItemScrollController } from '../cart_scroll';
import type { CartScrolls } from '../gate/checkout_gate';
import { HowToDeleteCard, WidgetEachCard } from './widget_each_card';
import styles from '../cart.module.css';

/** A total in its shortest form ("30.5", "20"), as the cart's header shows it. */
export function shortTotal(total: number): string {
  // Only a trailing ".0" is cut, so "20.0" becomes "20" while "30.5" stays whole.
  const text = doubleText(total);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The cart: its lines newest first, the count and total, and the confirm button. */
export default function MyCart() {
  const cart = useWatch(CartController);
  // The pages and orders controllers are used only inside handlers, so they are read without
  // redrawing on their changes.
  const pages = useRead(CustomPageController);
  const orders = useRead(OrderControllerBrimo);
  const route = useRoute();
  // The initialiser runs once, so the list and the checkout gate keep sharing the same controllers
  // across renders. offerScroll is attached to nothing here.
  const [scrolls] = useState<CartScrolls>(() => ({
    cartScroll: new ItemScrollController(),
    offerScroll: new ItemScrollController(),
  }));
  const lines = cart.cartItems;
  // The callback must keep its identity: with a new function on each render, React would detach
  // the list with null and attach it again every time. When the cart empties and the list goes
  // away, attach receives null.
  const attachList = useCallback(
    (element: HTMLDivElement | null) => scrolls.cartScroll.attach(element),
    [scrolls],
  );

  const back = async () => {
    const navigator = NavigatorApp.context.navigator;
    if (navigator.canPop()) {
      // This page closes itself, whatever opened above it since.
      if (route) navigator.removeRoute(route);
      else NavigatorApp.pop();
      return;
    }
    // Reached when nothing lies beneath this page. Both indexes are set before Pages opens, so it
    // starts from them.
    await pages.changeIndexPage(0);
    await pages.changeIndexCategoryPage(1);
    await NavigatorApp.navigateToRemoveUntil(<Pages />);
  };

  const openOrders = async () => {
    // The orders tab is chosen before the page is pushed; a missing phone is passed on as an empty
    // string.
    await orders.changePageOrder(0);
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    await NavigatorApp.push(<OrdersPages phone={phone} />);
  };

  // The bar turns transparent under the same two conditions that show HowToDeleteCard:
  // showLearnDelete is set and the cart has lines. Change them together.
  return (
    <div className={styles.page} data-testid="my-cart">
      <div className={styles.appBar}>
        <CustomAppBar
          title="سلتي"
          leadingText="رجوع"
          onLeading={() => void back()}
          colorWidgets={Palette.black}
          backgroundColor={cart.showLearnDelete && lines.length > 0 ? 'transparent' : Palette.white}
          actions={[
            <IconSvg
              key="orders"
              name="order"
              label="طلباتي"
              backgroundColor="transparent"
              colorFilter={Palette.black}
              width={cw(44)}
              height={cw(44)}
              iconHeight={ch(28)}
              onPressed={() => void openOrders()}
            />,
          ]}
        />
      </div>
      <main className={styles.body}>
        {lines.length === 0 ? (
          <EmptyWidget message="لا يوجد منتجات بالسلة" iconName="cart-empty" showButton />
        ) : (
          <>
            <div className={styles.summary}>
              <p className={styles.count}>
                عدد المنتجات بالسلة :<span data-testid="cart-count">{lines.length}</span>
              </p>
              <p className={styles.sum}>
                مجموع القطع :{' '}
                <span data-testid="cart-total">{`${shortTotal(cart.cartTotal)} ₪`}</span>
              </p>
            </div>
            <div className={styles.list} ref={attachList} role="list" aria-label="منتجات السلة">
              {lines.map((_, i) => {
                // Turns the display index into the cart index: with three lines, i = 0 gives 2,
                // the newest, and i = 2 gives 0. Availability marks are looked up by this
                // position, while data-index holds the display index, so the two must not be
                // swapped. A line without a mark gets an empty string.
                const position = lines.length - 1 - i;
                const line = lines[position];
                return (
                  <div role="listitem" key={line.id} data-index={i}>
                    <WidgetEachCard
                      line={line}
                      position={position}
                      availability={cart.availabilityMarks[position]?.availability ?? ''}
                      onListScroll={scrolls.cartScroll.addScrollListener}
                    />
                  </div>
                );
              })}
            </div>
            {cart.showLearnDelete && <HowToDeleteCard />}
          </>
        )}
      </main>
      <footer className={styles.bottom}>
        <ButtonCart scrolls={scrolls} />
      </footer>
    </div>
  );
}
