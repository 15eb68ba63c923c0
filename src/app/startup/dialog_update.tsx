/*
 * Offers an app update as a dialog route pushed on the root navigator, with one button for the
 * store and one for going on without updating. `update` passes the sign-in state into the dialog,
 * which wraps it in a `MoveOnce` and hands that to `notNowLoading` once its own route is removed.
 * The store button leaves the route in place, so the caller of `update` keeps waiting after the
 * store page has opened.
 */
import { useRef } from 'react';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { ErrorReporter } from '../../platform/error_reporter';
import { ExternalLinks } from '../../platform/device/app_launcher';
import { CustomButtonWithIconWithoutBackground } from '../../shared/buttons/custom_button';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { messages } from '../../shared/dialogs/messages';
import { cw } from '../../shared/css_units';
import { NavigatorApp } from '../app_global';
import { settings } from '../settings';
import { MoveOnce, notNowLoading } from './splash_state';
import styles from './dialog_update.module.css';

const textStyles = new CustomTextStyle();
/**
 * Does nothing on purpose: together with `canPop={false}`, a back press leaves the dialog as it
 * is.
 */
const ignoreBack = () => {};

/** Opens the store page in another application; says so when it cannot. */
async function openStore(): Promise<void> {
  // Stays false when `open` throws, so a thrown error and a plain false result both end in the
  // message below; only the thrown one is reported as well.
  let opened = false;
  try {
    opened = await ExternalLinks.open(settings.storeUrl);
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'store page' });
  }
  if (!opened) await messages.messageError('Could not open Store URL');
}

function UpdateDialog({ signInPending }: { signInPending: boolean }) {
  const route = useRoute();
  const flow = useRef<MoveOnce | null>(null);
  // Created on the first render and kept in the ref, so later renders and repeated presses share
  // one `MoveOnce`. A new one per render would lose whatever state it holds. Its callback returns
  // the `signInPending` of that first render.
  flow.current ??= new MoveOnce(() => signInPending);

  // The route goes first, so the dialog is already removed while `notNowLoading` runs. Without a
  // route the removal is skipped and the flow still continues.
  const notNow = async () => {
    // Close this dialog itself: a plain pop could close a route opened above it.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
    await notNowLoading(flow.current!);
  };

  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={styles.alert} role="alertdialog" aria-label="تحديث">
        <div className={styles.content}>
          <LottieWidget nameIcon="Mobile_update.json" width={cw(45)} height={cw(45)} />
          <p
            className={styles.heading}
            style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 14 })}
          >
            🚀 تحديث 🚀
          </p>
          <p
            className={styles.text}
            style={copyWith(textStyles.whiteBold, { color: Palette.black54, fontSize: 10 })}
          >
            نحن نعمل دائمًا لتحسين تجربتك، حدث تطبيقك الآن للحصول على أفضل أداء و خصومات وجوائز!
          </p>
        </div>
        <div className={styles.actions}>
          <CustomButtonWithIconWithoutBackground
            text="تحديث"
            icon=""
            hasBackground={false}
            textStyle={copyWith(textStyles.blackRubik, {
              color: CustomColor.blueColor,
              fontSize: 12,
            })}
            onPressed={openStore}
          />
          <CustomButtonWithIconWithoutBackground
            text="ليس الآن"
            icon=""
            hasBackground={false}
            textStyle={copyWith(textStyles.blackRubik, {
              color: CustomColor.primaryColor,
              fontSize: 12,
            })}
            onPressed={notNow}
          />
        </div>
      </div>
    </PopScope>
  );
}

export const dialog_update = {
  /**
   * The update offer over the splash: a tap outside and the back button keep
   * it; "تحديث" opens the store page and keeps it; "ليس الآن" closes it and
   * goes into the app. Completes when it closes.
   */
  async update(signInPending: boolean): Promise<void> {
    await NavigatorApp.context.navigator.push(<UpdateDialog signInPending={signInPending} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'update',
    });
  },
};
