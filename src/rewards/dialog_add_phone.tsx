/*
 * Asks for the customer's phone number in a dialog that only its own buttons close, then saves it
 * on the device and in the customer's record. After that the flow splits: the survey variant
 * credits points, closes the survey page and shows the reward, while the plain variant may open
 * the prize wheel. The typed text lives in PointsController's phoneController, not in the dialog,
 * so it outlasts the dialog unless it is cleared. Failures in the record or the points are
 * reported and do not stop the flow.
 */
import { useState } from 'react';
import { NavigatorApp } from '../app/app_global';
import { SpinWheel } from '../app/routes';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { ErrorReporter } from '../platform/error_reporter';
import { Form, FormState } from '../platform/form';
import { Route } from '../platform/navigation/navigator';
import { PopScope, useRoute } from '../platform/navigation/navigator_view';
import { SharedPreferences } from '../platform/preferences';
import { useRead } from '../platform/registry_react';
import { CanCustomTextFormField } from '../shared/text/can_custom_text_field';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cw } from '../shared/css_units';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { messages } from '../shared/dialogs/messages';
import { Validation } from '../shared/text/validation';
import { dialogs_points } from './dialogs_points';
import { savePhoneInOwnRecord } from './phone_record';
import { PointsController } from './points_controller';
import { playRewardTone } from './reward_sound';
import styles from './reward_dialogs.module.css';

const textStyles = new CustomTextStyle();
/**
 * Paired with canPop false, this makes the back action do nothing.
 */
const ignoreBack = () => {};

/** The text that is checked is the text that is saved: the field's text, trimmed. */
export const checkTypedPhone = (typed: string) => Validation.checkPhoneNumber(typed.trim());

export interface AddPhoneOptions {
  /** After the phone is saved, open the prize wheel. */
  goToSpin?: boolean;
  /** The shoe-size survey: credit its 3 points and close the survey's page beneath. */
  isPopUp?: boolean;
  /** The survey's size page, closed by its handle after the survey's reward. */
  surveyPage?: Route;
}

function AddPhoneDialog({
  goToSpin,
  isPopUp,
  surveyPage,
}: Required<Omit<AddPhoneOptions, 'surveyPage'>> & { surveyPage?: Route }) {
  const route = useRoute();
  const points = useRead(PointsController);
  const search = useRead(SearchItemController);
  // Created through the initializer so that one FormState serves every render; a new one each time
  // would lose the registered field.
  const [form] = useState(() => new FormState());
  const [busy, setBusy] = useState(false);

  // Removes this route by its handle, so a page or message opened meanwhile is not closed in its
  // place.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };

  const confirm = async () => {
    // Takes the focus off the field before validation; the optional calls cover a document with no
    // focused element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A form can also be submitted with the Enter key, so busy is checked here and not only on the
    // button.
    if (busy || !form.validate()) return;
    setBusy(true);
    // Copied and trimmed now, as the controller is cleared further down while the number is still
    // needed.
    const phone = points.phoneController.text.trim();
    try {
      // The local copy is written first and outside the inner try: if this fails, nothing after it
      // runs and the dialog stays open for another attempt.
      await SharedPreferences.setString('phone', phone);
      // Rewards find their record by the phone; a record without one would lose them.
      try {
        await savePhoneInOwnRecord(phone);
      } catch (exception) {
        // The number is already on the device, so the customer goes on even when the record could
        // not be updated.
        ErrorReporter.reportError({ exception, summary: 'phone in user record' });
      }
      if (isPopUp) {
        const sizes = search.selectedPopUpSizes.join(',');
        // Stays false when the call throws, so the later steps can tell a real credit from a
        // failed one.
        let credited = false;
        try {
          // The chosen sizes travel with the credit as one text, so 38 and 40 would be sent as
          // "38,40".
          credited = await points.updateUserPointsAndLevelWithoutMinus('3', phone, {
            hasPopUp: true,
            sizes,
          });
        } catch (exception) {
          ErrorReporter.reportError({ exception, summary: 'survey points' });
        }
        points.phoneController.clear();
        close();
        void messages.messageSnackBar('yes', 'تم إضافة الرقم بنجاح');
        await search.changeLoadingPopUpShoes(false);
        // The page may have gone during the awaits above, so it is looked up before it is removed.
        if (surveyPage && NavigatorApp.context.navigator.isOnStack(surveyPage)) {
          NavigatorApp.context.navigator.removeRoute(surveyPage);
        }
        // The tone sounds only for points that were really credited.
        if (credited) playRewardTone();
        // Stored whether or not the credit succeeded, so the survey counts as done either way.
        await SharedPreferences.setBool('show_pop_up_shoes', false);
        // Receives the credited flag, so the dialog is told about a failed credit as well.
        await dialogs_points.dialogGetPointPopUpShoes('3 نقاط', { credited });
        // Leaves before the plain variant's steps, so the wheel does not open after a survey even
        // though goToSpin defaults to true. The finally block still runs.
        return;
      }
      close();
      void messages.messageSnackBar('yes', 'تم إضافة الرقم بنجاح');
      if (goToSpin) {
        // Cleared only on the way to the wheel; otherwise the saved number remains in the shared
        // field.
        points.phoneController.clear();
        void NavigatorApp.push(<SpinWheel />);
      }
    } finally {
      // Also reached after a failure, which makes the submit button usable again.
      setBusy(false);
    }
  };

  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={styles.screen}>
        <Form state={form}>
          <form
            className={styles.card}
            role="dialog"
            aria-modal="true"
            aria-label="أضف الرقم"
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page.
              event.preventDefault();
              void confirm();
            }}
          >
            <div aria-hidden>
              <LottieWidget nameIcon="Add Phone.json" width={cw(90)} height={cw(90)} />
            </div>
            <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 15 })}>
              أضف الرقم
            </h2>
            <p
              className={styles.message}
              style={copyWith(textStyles.whiteBold, { color: Palette.black54, fontSize: 12 })}
            >
              🎊 ارجو منك إدخال الرقم لتكسب نقاط وجوائز 🎊
            </p>
            <CanCustomTextFormField
              hintText="056-123-4567"
              keyboardType="number"
              textAlign="center"
              maxLines={1}
              maxLength={10}
              controller={points.phoneController}
              validator={checkTypedPhone}
              prefix={<IconSvgPicture name="phone" height={ch(18)} />}
              style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 13 })}
            />
            <div className={styles.actions}>
              <button
                type="submit"
                className={styles.action}
                disabled={busy}
                style={copyWith(textStyles.whiteBold, {
                  color: CustomColor.blueColor,
                  fontSize: 12,
                })}
              >
                أضف الرقم
              </button>
              <button
                type="button"
                className={styles.action}
                style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
                onClick={close}
              >
                رجوع
              </button>
            </div>
          </form>
        </Form>
      </div>
    </PopScope>
  );
}

export const dialog_add_phone = {
  /** Asks for the customer's phone and saves it; completes when the dialog closes. */
  async showAddPhone(options: AddPhoneOptions = {}): Promise<void> {
    // Called without options, the dialog leads on to the wheel; a caller that only wants the
    // number must pass goToSpin false.
    const { goToSpin = true, isPopUp = false, surveyPage } = options;
    // Barrier taps are switched off here and the back action inside the dialog, so both must
    // change together if it is ever to be dismissible.
    const route = new Route(
      <AddPhoneDialog goToSpin={goToSpin} isPopUp={isPopUp} surveyPage={surveyPage} />,
      { kind: 'dialog', barrierDismissible: false, name: 'add-phone' },
    );
    await NavigatorApp.context.navigator.pushRoute(route);
  },
};
