/*
 * Shows the dialog that asks the customer to rate the app and carries out what follows from its
 * two buttons. Rating is one ordered flow: open the store page, add the points through
 * PointsController, set a preference flag, close the dialog, and show the points pop-up after a
 * wait. The flag, read before it is set, keeps a later rating from earning points again, while a
 * ref inside the dialog blocks a second press during a running flow. The other button closes the
 * dialog and tells the caller, leaving the flag alone.
 */
import { useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { settings } from '../../app/settings';
import { logAnalyticsEvent } from '../../platform/firebase/analytics';
import { ExternalLinks } from '../../platform/device/app_launcher';
import { ErrorReporter } from '../../platform/error_reporter';
import { Route } from '../../platform/navigation/navigator';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useRead } from '../../platform/registry_react';
import { unfocusFieldOnTap } from '../../platform/text_input';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { assetUrl, imagePath } from '../../shared/assets';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cr, cw } from '../../shared/css_units';
import { dialogs_points } from '../dialogs_points';
import { PointsController } from '../points_controller';
import { hasDoRateKey, RatingController } from './rating_controller';
import { playRewardTone } from '../reward_sound';
import frame from '../reward_dialogs.module.css';

const textStyles = new CustomTextStyle();
/**
 * Given to PopScope together with `canPop={false}`, so a back press does nothing and the customer
 * leaves through the dialog's own buttons.
 */
const ignoreBack = () => {};
/** The points pop-up follows once the customer is likely back from the store. */
export const popUpAfterStoreMs = 15_000;

/** The profile's rate-the-app prompt, told which button the customer pressed. */
export interface RateMyApp {
  /**
   * "rate" is sent only after the store page opened and the flag was set; a store page that fails
   * to open sends no event.
   */
  callEvent(event: 'rate' | 'later'): void;
}

/**
 * The steps that leave the app or take time, passed in so that a caller can replace them, for
 * example with a wait that ends at once instead of after 15 seconds.
 */
export interface AppRatingSteps {
  openStore(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

const realSteps: AppRatingSteps = {
  openStore: () => ExternalLinks.open(settings.storeUrl),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * "تقييم" of the app rating: the event, the store page, then 10 points once
 * per customer (a second rating gives none), the flag, and 15 s later the
 * pop-up with what was written. When the store page cannot be opened,
 * nothing is given and the dialog stays.
 */
export async function rateTheApp(
  close: () => void,
  rateMyApp: RateMyApp | undefined,
  steps: AppRatingSteps = realSteps,
): Promise<void> {
  // Both controllers come from the app's context and not from the dialog, because the flow goes on
  // after `close()` has removed the dialog.
  const rating = NavigatorApp.context.read(RatingController);
  const points = NavigatorApp.context.read(PointsController);
  // Logged before the store page is tried, so the event also counts presses where the page then
  // does not open.
  await logAnalyticsEvent('user_rating', { rating_value: rating.appRatingValue });
  let opened = false;
  try {
    // A rejection leaves `opened` false and so ends in the same exit as a plain false; it is
    // reported twice, once with its own exception and once with the general one.
    opened = await steps.openStore();
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'store listing' });
  }
  if (!opened) {
    ErrorReporter.reportError({
      exception: new Error('Could not open App Store / Play Store'),
      summary: 'store listing',
    });
    // Leaves before the flag is set and before `close()`, so the customer can press again and
    // still earn the points.
    return;
  }
  // A missing phone becomes '', for which the points update writes nothing and returns false, so
  // `credited` stays false.
  const phone = (await SharedPreferences.getString('phone')) ?? '';
  // Has to be read before the flag is set further down; read afterwards, it would be true for a
  // first rating too and no points would be given.
  const already = (await SharedPreferences.getBool(hasDoRateKey)) ?? false;
  let credited = false;
  if (!already) {
    try {
      // The first amount is taken and the second added: a balance of 45 becomes 45 + 10 − 0 = 55.
      credited = await points.updateUserPointsAndLevel('0', '10', phone);
    } catch (exception) {
      // The error is reported and not passed on, so the dialog still closes after the customer has
      // been to the store.
      ErrorReporter.reportError({ exception, summary: 'rating points' });
    }
  }
  await SharedPreferences.setBool(hasDoRateKey, true);
  rateMyApp?.callEvent('rate');
  close();
  // A repeated rating ends here, without the wait, the tone or the pop-up.
  if (already) {
    await rating.getIsRating();
    return;
  }
  await steps.wait(popUpAfterStoreMs);
  // The tone sounds only for points that were really written; the pop-up opens either way and is
  // told which case it is.
  if (credited) playRewardTone();
  await rating.getIsRating();
  await dialogs_points.dialogGetPointPopUpShoes('10 نقاط', { credited });
}

function AppRatingDialog({ rateMyApp }: { rateMyApp: RateMyApp | undefined }) {
  const route = useRoute();
  useRead(RatingController);
  // A ref changes at once and without a new render, so a second press in the same moment already
  // finds it set.
  const busy = useRef(false);
  const close = () => {
    // A route that has already left the stack is not removed again, so a late or repeated call
    // does nothing.
    if (route && NavigatorApp.context.navigator.isOnStack(route)) {
      NavigatorApp.context.navigator.removeRoute(route);
    }
  };
  const rate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await rateTheApp(close, rateMyApp);
    } finally {
      // Released on failure as well, which is what allows another try when the store page did not
      // open.
      busy.current = false;
    }
  };
  const later = () => {
    close();
    rateMyApp?.callEvent('later');
  };
  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={frame.screen} onClick={unfocusFieldOnTap}>
        <AnimatedGradientBorder
          colors={[CustomColor.blueColor, CustomColor.chrismasColor]}
          borderWidth="3px"
          borderRadius={cr(10)}
        >
          <div
            className={`${frame.card} ${frame.wideCard}`}
            role="dialog"
            aria-modal="true"
            aria-label="قيّم نوفرا واربح معنا"
          >
            <img
              src={assetUrl(imagePath('image.png'))}
              alt=""
              style={{ width: cw(50), height: cw(50) }}
            />
            <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 15 })}>
              قيّم نوفرا واربح معنا
            </h2>
            <p
              className={frame.message}
              style={copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 11 })}
            >
              كل تقييم منك يجعلنا أفضل، ويمنحك نقاطًا تستحقها! ⭐️🎉
            </p>
            <div className={frame.actions}>
              <button
                type="button"
                className={frame.action}
                style={copyWith(textStyles.whiteBold, {
                  color: CustomColor.blueColor,
                  fontSize: 12,
                })}
                onClick={() => void rate()}
              >
                تقييم
              </button>
              <button
                type="button"
                className={frame.action}
                style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
                onClick={later}
              >
                ليس الآن
              </button>
            </div>
          </div>
        </AnimatedGradientBorder>
      </div>
    </PopScope>
  );
}

export const dialog_app_rating = {
  /** The app-rating dialog of the profile; completes when it closes. */
  dialogRatingApp(rateMyApp?: RateMyApp): Promise<void> {
    // A tap outside the card does not close the dialog either, so the caller's promise stays
    // pending until the route is removed.
    const route = new Route(<AppRatingDialog rateMyApp={rateMyApp} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'app-rating',
    });
    return NavigatorApp.context.navigator.pushRoute(route).then(() => undefined);
  },
};
