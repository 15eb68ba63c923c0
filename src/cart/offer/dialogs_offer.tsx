import { useCallback, useEffect, useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { PopScope } from '../../platform/navigation/navigator_view';
import { useWatch } from '../../platform/registry_react';
import { ButtonDone } from '../../shared/buttons/button_done';
import { ch, cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { CartController } from '../cart_controller';
import { openDialog, type DialogHandle } from '../cart_dialog';
import type { ItemScrollController } from '../cart_scroll';
import { WidgetHaveOffer } from './widget_have_offer';
import alerts from '../dialogs_cart_delete.module.css';
import styles from '../cart.module.css';

export interface OfferDialogActions {
  /** The confirm run; it closes the dialog through the handle when it leads on. */
  onConfirm: (handle: DialogHandle) => Promise<void>;
  /** "تسوق الآن", after the dialog has closed. */
  onShopNow: () => Promise<void>;
}

/** A back press or a tap outside that closed the dialog brings the table's prices back. */
function ReloadOnBack({ children }: { children: React.ReactNode }) {
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        if (didPop) void NavigatorApp.context.read(CartController).getCartItems();
      }}
    >
      {children}
    </PopScope>
  );
}

function ReminderDialog({
  handle,
  message,
  actions,
}: {
  handle: DialogHandle;
  message: string;
  actions: OfferDialogActions;
}) {
  const busy = useRef(false);
  const reload = () => void NavigatorApp.context.read(CartController).getCartItems();
  // Anything but the two actions (the area around the alert, the alert itself) closes it.
  const dismiss = (target: EventTarget) => {
    if (target instanceof Element && target.closest('button')) return;
    handle.close();
    reload();
  };
  return (
    // The back button keeps the reminder open; each press brings the table's prices back.
    <PopScope canPop={false} onPopInvoked={reload}>
      <div
        className={styles.reminderArea}
        data-testid="offer-reminder-area"
        onClick={(event) => dismiss(event.target)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') dismiss(event.currentTarget);
        }}
      >
        <div className={alerts.alert} role="alertdialog" aria-labelledby="offer-title">
          <div className={styles.offerHead} aria-hidden>
            <LottieWidget nameIcon="Shoes Sale.json" width={cw(50)} height={cw(50)} />
          </div>
          <h2 id="offer-title" className={styles.offerTitle}>
            عرض
          </h2>
          <p className={styles.offerMessage}>{message}</p>
          <div className={alerts.actions}>
            <button
              type="button"
              className={alerts.accent}
              onClick={() => {
                handle.close();
                void actions.onShopNow();
              }}
            >
              تسوق الآن
            </button>
            <button
              type="button"
              onClick={() => {
                if (busy.current) return;
                busy.current = true;
                void actions.onConfirm(handle).finally(() => {
                  busy.current = false;
                });
              }}
            >
              متابعة الشراء
            </button>
          </div>
        </div>
      </div>
    </PopScope>
  );
}

/**
 * The reminder under three offer pieces: "تسوق الآن" leads to the offer's
 * products, "متابعة الشراء" runs the confirm run. A tap anywhere else (or
 * Escape) reloads the cart and closes it; the back button only reloads.
 */
export function dialogOffer(message: string, actions: OfferDialogActions): DialogHandle {
  return openDialog(
    (handle) => <ReminderDialog handle={handle} message={message} actions={actions} />,
    // Its own area covers the barrier and takes the taps around the alert.
    { barrierDismissible: false, name: 'offer-reminder' },
  );
}

function HappyDialog({
  handle,
  offerScroll,
  message,
  havButtonCart,
  actions,
}: {
  handle: DialogHandle;
  offerScroll: ItemScrollController;
  message: string;
  havButtonCart: boolean;
  actions: OfferDialogActions;
}) {
  const cart = useWatch(CartController);
  const lines = cart.cartItems;
  const attachList = useCallback(
    (element: HTMLDivElement | null) => offerScroll.attach(element),
    [offerScroll],
  );

  // Shortly after it opens, the first free line comes into view.
  useEffect(() => {
    const timer = setTimeout(() => {
      requestAnimationFrame(() => {
        const reader = NavigatorApp.context.read(CartController);
        const first = reader.freeItems[0];
        if (!first) return;
        const i = reader.cartItems.findIndex((line) => line.id === first.id);
        if (i >= 0) offerScroll.scrollTo(reader.cartItems.length - 1 - i, 300);
      });
    }, 600);
    return () => clearTimeout(timer);
  }, [offerScroll]);

  const back = () => {
    handle.close();
    void NavigatorApp.context.read(CartController).getCartItems();
  };
  return (
    <ReloadOnBack>
      <div
        className={styles.panel}
        role="dialog"
        aria-modal
        aria-labelledby="happy-title"
        data-testid="happy-offer-dialog"
      >
        <div className={styles.panelTop}>
          <button type="button" className={styles.backText} onClick={back}>
            رجوع
          </button>
        </div>
        <span className={`${styles.confetti} ${styles.confettiStart}`} aria-hidden>
          <LottieWidget nameIcon="Confetti Popper.json" width={cw(50)} height={cw(50)} />
        </span>
        <span className={`${styles.confetti} ${styles.confettiEnd}`} aria-hidden>
          <LottieWidget nameIcon="Confetti Popper.json" width={cw(50)} height={cw(50)} />
        </span>
        <div className={styles.offerHead} aria-hidden>
          <LottieWidget nameIcon="Offer.json" width={cw(50)} height={cw(50)} />
        </div>
        <h2 id="happy-title" className={styles.happyMessage}>
          {message}
        </h2>
        {havButtonCart && (
          <div className={styles.shopNow}>
            <ButtonDone
              title="تسوق الآن"
              icon="cart"
              height={ch(36)}
              isBounce={false}
              onTap={() => {
                handle.close();
                void actions.onShopNow();
              }}
            />
          </div>
        )}
        <div className={styles.panelList} ref={attachList}>
          {lines.map((_, i) => {
            const line = lines[lines.length - 1 - i];
            return (
              <div key={line.id} data-index={i}>
                <WidgetHaveOffer line={line} />
              </div>
            );
          })}
        </div>
        <div className={styles.panelBottom}>
          <ButtonDone
            title="تأكيد عمليه الشراء"
            icon="yes"
            height={ch(36)}
            isLoading={cart.loadingConfirm}
            isBounce={false}
            onTap={() => actions.onConfirm(handle)}
          />
        </div>
      </div>
    </ReloadOnBack>
  );
}

/**
 * The congratulation over three offer pieces, listing the cart with its free
 * lines marked. "رجوع", the back button and a tap outside reload the cart
 * (the free prices end) and close it. Completes when it closes.
 */
export function dialogHaveHappyOffer(
  offerScroll: ItemScrollController,
  message: string,
  options: OfferDialogActions & { havButtonCart?: boolean },
): Promise<unknown> {
  const handle = openDialog(
    (h) => (
      <HappyDialog
        handle={h}
        offerScroll={offerScroll}
        message={message}
        havButtonCart={options.havButtonCart ?? false}
        actions={options}
      />
    ),
    { barrierDismissible: true, name: 'happy-offer' },
  );
  return handle.closed;
}
