/*
 * Shows the order feedback dialog, with three ratings and a note, and sends the answers through
 * RatingController. The form draws the values the controller holds and hands each change back to
 * it, so it keeps no copy of the answers. Local state covers only a send in progress.
 * PageMainScreenController supplies the order id and a focus flag for the note, which the
 * surrounding dialog watches to place its card. Both buttons end in the same close function, and
 * sending closes the dialog whether or not the feedback was accepted.
 */
import { useRef, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { Route } from '../../platform/navigation/navigator';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { useNotifier, useRead, useWatch } from '../../platform/registry_react';
import { unfocusFieldOnTap } from '../../platform/text_input';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { CanCustomTextFormField } from '../../shared/text/can_custom_text_field';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cr, cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { messages } from '../../shared/dialogs/messages';
import { RatingBar, type RatingBarKind } from './rating_bar';
import { RatingController } from './rating_controller';
import frame from '../reward_dialogs.module.css';

const textStyles = new CustomTextStyle();
/**
 * Paired with `canPop={false}`, so a back press neither closes the dialog nor loses a note being
 * written.
 */
const ignoreBack = () => {};

/** The note's focus, kept where the dialog's placement reads it. */
function noteFocused(page: PageMainScreenController, focused: boolean) {
  // The flag lives in the page's controller and not in the form, because the form sets it while
  // the dialog around it reads it. It outlasts the dialog, so closing has to clear it.
  page.rateFieldFocused.value = focused;
}

/**
 * The heading is used twice, as the visible question and as the bar's name for screen readers. The
 * bar keeps no value of its own: a new rating shows only once the parent passes it back in
 * `value`.
 */
function Question({
  heading,
  kind,
  value,
  onChange,
}: {
  heading: string;
  /**
   * Also decides the steps of the bar: "stars" can give 3.5, while the other two kinds give whole
   * numbers.
   */
  kind: RatingBarKind;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <div>
      <p
        className={frame.gradientText}
        style={{ fontSize: 'calc(12 * var(--sp))', fontWeight: 700 }}
      >
        {heading}
      </p>
      <RatingBar kind={kind} value={value} label={heading} onChange={onChange} />
    </div>
  );
}

/** The order feedback form: three ratings and a note. */
export function DialogRating({ onClose }: { onClose: () => void }) {
  // Watched, so each change the controller announces draws the form again; the page controller is
  // only read, since its order is needed just at the moment of sending.
  const rating = useWatch(RatingController);
  const page = useRead(PageMainScreenController);
  // The ref and the state below mark the same send for different uses: the ref stops a second
  // press at once, before React has rendered, and the state shows the button as disabled.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // This check is what really stops a press, because the button is marked with `aria-disabled`
    // alone and still receives clicks.
    if (!rating.canSend || sending.current) return;
    sending.current = true;
    setBusy(true);
    // Taken when the customer presses send, not when the dialog opened; without a last order the
    // id is 0.
    const orderId = page.lastOrderCheck?.orderId ?? 0;
    // Quality, order id and sizes are plain numbers side by side, so swapping two of them would
    // still compile and send the wrong values. Keep the order speed, note, quality, order id,
    // sizes.
    const ok = await rating.addFeedBckInServer(
      rating.deliverySpeedRating,
      rating.notesController.text.trim(),
      rating.itemsQualityRating,
      orderId,
      rating.sizesFitRating,
    );
    // `pointsCredited` is read only after an accepted send, because a refused one does not change
    // it and it would still tell of an earlier feedback.
    if (ok) {
      // The 3 points are promised only when the backend says it credited them.
      void messages.messageSnackBar(
        'yes',
        rating.api.pointsCredited
          ? ' مبارك ,لقد حصلت على 3 نقاط 🎉'
          : 'شكراً لتقييمك! لم نجد حساباً بهذا الرقم لإضافة النقاط',
      );
    }
    // Reached after a refusal too: the form is released and the dialog closes, but the thanks
    // above appear only for accepted feedback.
    sending.current = false;
    setBusy(false);
    onClose();
  };

  // A rating goes round through the controller: the bar calls a change method, the controller
  // stores the value, and the next render passes it back to the bar. The note's wrapper catches
  // focus and blur from the field inside it, since React passes both events up to parent elements.
  return (
    <>
      <Question
        heading="سرعة التوصيل ؟"
        kind="stars"
        value={rating.deliverySpeedRating}
        onChange={(v) => void rating.changeRatingSpeedDelivery(v)}
      />
      <Question
        heading="جودة البضائع ؟"
        kind="faces"
        value={rating.itemsQualityRating}
        onChange={(v) => void rating.changeRateQuality(v)}
      />
      <Question
        heading="تناسب المقاسات ؟"
        kind="pictures"
        value={rating.sizesFitRating}
        onChange={(v) => void rating.changeRateSizes(v)}
      />
      <p
        className={frame.gradientText}
        style={{ fontSize: 'calc(12 * var(--sp))', fontWeight: 700 }}
      >
        ملاحظات عن التطبيق ؟
      </p>
      <div
        style={{ width: '100%' }}
        onFocus={() => noteFocused(page, true)}
        onBlur={() => noteFocused(page, false)}
      >
        <CanCustomTextFormField
          hintText="ما هي ملاحظاتك عن التطبيق ؟"
          keyboardType="text"
          textAlign="start"
          maxLines={2}
          maxLength={300}
          controller={rating.notesController}
          focusNode={page.rateFieldFocus}
          onChanged={(text) => void rating.changeText(text)}
          style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
        />
      </div>
      <div className={frame.actions}>
        <button
          type="button"
          className={frame.action}
          aria-disabled={!rating.canSend || busy || undefined}
          style={copyWith(textStyles.whiteBold, {
            color: rating.canSend ? CustomColor.blueColor : Palette.grey600,
            fontSize: 12,
          })}
          onClick={() => void send()}
        >
          تقييم
        </button>
        <button
          type="button"
          className={frame.action}
          style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
          onClick={onClose}
        >
          ليس الآن
        </button>
      </div>
    </>
  );
}

/**
 * The frame around the form: it owns the route, the placement of the card and the closing, while
 * the form knows only the `onClose` it is given.
 */
function RatingDialog() {
  const route = useRoute();
  const page = useRead(PageMainScreenController);
  // The card moves to the top while the note has the focus, so the keyboard leaves it visible.
  useNotifier(page.rateFieldFocused);
  // Read anew at each render; the subscription above is what causes a render when the flag
  // changes.
  const atTop = page.rateFieldFocused.value;
  const close = () => {
    // Cleared by hand because removing a focused field from the page does not reliably fire its
    // blur handler. A flag left at true would place the next dialog at the top with no keyboard
    // open.
    noteFocused(page, false);
    // The route is removed only while it is still on the stack, so closing twice does no harm.
    if (route && NavigatorApp.context.navigator.isOnStack(route)) {
      NavigatorApp.context.navigator.removeRoute(route);
    }
  };
  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div
        className={frame.screen}
        style={{ alignItems: atTop ? 'flex-start' : 'center' }}
        onClick={unfocusFieldOnTap}
      >
        <AnimatedGradientBorder
          colors={[CustomColor.blueColor, CustomColor.chrismasColor]}
          borderWidth="3px"
          borderRadius={cr(10)}
        >
          <div
            className={`${frame.card} ${frame.wideCard}`}
            role="dialog"
            aria-modal="true"
            aria-label="قيّم واربح"
          >
            <div aria-hidden>
              <LottieWidget nameIcon="Rating.json" width={cw(60)} height={cw(60)} />
            </div>
            <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 15 })}>
              قيّم واربح
            </h2>
            <p
              className={frame.message}
              style={copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 11 })}
            >
              كل تقييم منك يساعدنا على التحسن، ويمنحك نقاطًا تستحقها! 🎉
            </p>
            <DialogRating onClose={close} />
          </div>
        </AnimatedGradientBorder>
      </div>
    </PopScope>
  );
}

export const dialog_rating = {
  /** The order feedback dialog; completes when it closes. */
  dialogRatingSet(): Promise<void> {
    // With taps outside ignored as well as the back press, the dialog ends through its buttons or
    // when other code removes the route.
    const route = new Route(<RatingDialog />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'order-rating',
    });
    // The route's own result is dropped, so a caller learns that the dialog closed but not whether
    // feedback was sent.
    return NavigatorApp.context.navigator.pushRoute(route).then(() => undefined);
  },
};
