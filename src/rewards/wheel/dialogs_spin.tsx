/*
 * Shows the two notices around the prize wheel: an invitation to spin and a cool-down notice with
 * the time left. Both are pushed as dialog routes on the app's navigator, and the returned promise
 * completes when the route is gone. Each dialog finds its own route and removes it by handle.
 * Accepting the invitation closes it and goes on to the wheel, or to the phone dialog if no phone
 * is stored; skipping stores a flag that the home strip's check reads.
 */
import { NavigatorApp } from '../../app/app_global';
import { SpinWheel } from '../../app/routes';
import { Route } from '../../platform/navigation/navigator';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useWatch } from '../../platform/registry_react';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { dialog_add_phone } from '../dialog_add_phone';
import { skipSpinKey } from './spin_cooldown';
import { WheelController } from './wheel_controller';
import styles from '../reward_dialogs.module.css';

const textStyles = new CustomTextStyle();
/**
 * With canPop false a back press leaves the dialog open, and this empty handler adds no reaction
 * of its own.
 */
const ignoreBack = () => {};
const spinLottie = 'Spin Wheel (1).json';

/**
 * Returns a function that removes the dialog's own route, even if another route lies on top by
 * then. The stack check makes a repeated call harmless: two quick taps on skip both wait for the
 * write and then both get here.
 */
function useClose() {
  const route = useRoute();
  return () => {
    if (route && NavigatorApp.context.navigator.isOnStack(route)) {
      NavigatorApp.context.navigator.removeRoute(route);
    }
  };
}

/** Opens the wheel, asking for a phone first when there is none. */
export async function openSpinWheel(): Promise<void> {
  const phone = (await SharedPreferences.getString('phone')) ?? '';
  // With no phone stored, this waits for the phone dialog and pushes no wheel itself. The other
  // branch returns right after the push, without waiting for the wheel to close.
  if (phone === '') await dialog_add_phone.showAddPhone();
  else void NavigatorApp.push(<SpinWheel />);
}

function InvitationDialog() {
  const close = useClose();
  const skip = async () => {
    // Stored before closing, so that whoever awaits the dialog already finds it set. While the
    // wheel is unspun, checkSpinInvitation then returns 'none'; the end of a later cool-down
    // clears the flag.
    await SharedPreferences.setBool(skipSpinKey, true);
    close();
  };
  const go = async () => {
    // Closes first, so the invitation does not stay on the stack beneath the wheel or the phone
    // dialog. The skip flag is not set on this path, so a customer who leaves without spinning can
    // be invited again.
    close();
    await openSpinWheel();
  };
  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={styles.screen}>
        <div className={styles.backdrop} aria-hidden>
          <LottieWidget nameIcon="Happy1.json" width="100%" height="100%" />
        </div>
        {/* A tap beside the card is a skip. */}
        <div className={styles.tapAway} aria-hidden onClick={skip} />
        <div
          className={styles.card}
          role="alertdialog"
          aria-modal="true"
          aria-label="لف وأربح معنا"
        >
          <div aria-hidden>
            <LottieWidget nameIcon={spinLottie} width={cw(50)} height={cw(50)} />
          </div>
          <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 16 })}>
            لف وأربح معنا
          </h2>
          <p
            className={styles.message}
            style={copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 10 })}
          >
            🎉 لف الدولاب وأربح نقاط و خصومات حصرية! هل أنت مستعد للتحدي؟ 🎉
          </p>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
              onClick={skip}
            >
              تخطي
            </button>
            <button
              type="button"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, {
                color: CustomColor.blueColor,
                fontSize: 12,
              })}
              onClick={go}
            >
              هيا نربح
            </button>
          </div>
        </div>
      </div>
    </PopScope>
  );
}

function CooldownDialog() {
  const close = useClose();
  // Watching the controller redraws the time below whenever it notifies. Reaching "00:00:00" does
  // not close the notice; the customer does that with the button or a tap beside the card.
  const wheel = useWatch(WheelController);
  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={styles.screen}>
        <div className={styles.tapAway} aria-hidden onClick={close} />
        <div
          className={styles.card}
          role="alertdialog"
          aria-modal="true"
          aria-label="الوقت المتبقي"
        >
          <div aria-hidden>
            <LottieWidget nameIcon={spinLottie} width={cw(50)} height={cw(50)} />
          </div>
          <p
            className={styles.message}
            dir="ltr"
            role="timer"
            data-testid="spin-remaining"
            style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 16 })}
          >
            {wheel.formattedTime}
          </p>
          <p
            className={styles.message}
            style={copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 10 })}
          >
            يمكنك لف الدولاب وربح نقاط و الخصومات الحصرية ! بعد انتهاء هذا الوقت
          </p>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
              onClick={close}
            >
              رجوع
            </button>
          </div>
        </div>
      </div>
    </PopScope>
  );
}

function open(content: React.ReactNode, name: string): Promise<void> {
  // The barrier is invisible and ignores taps because each dialog brings its own tap layer, where
  // a tap can do more than close, such as storing the skip.
  const route = new Route(content, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    name,
  });
  // Drops the route's result, so callers learn just that the dialog has closed, not which button
  // was used.
  return NavigatorApp.context.navigator.pushRoute(route).then(() => undefined);
}

export const dialogs_spin = {
  /** The invitation to spin; completes when it closes. */
  dialogDoSpin(): Promise<void> {
    return open(<InvitationDialog />, 'spin-invitation');
  },
  /** The cool-down notice with the time left; completes when it closes. */
  dialogCannotDoSpin(): Promise<void> {
    return open(<CooldownDialog />, 'spin-cooldown');
  },
};
