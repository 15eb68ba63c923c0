/*
 * Shows the reward pop-ups as modal routes and gives the caller a promise that settles when the
 * pop-up closes. Control runs from an exported function through open, which pushes the content on
 * the app's navigator, to a component that finds its own route with useRoute and hands it to
 * closeWith on a tap. Both pop-ups draw themselves inside PopUpFrame and share pointsMessage for
 * the wording. The coupon variant also stores a flag and copies the code before it closes.
 */
import { useRef } from 'react';
import { NavigatorApp } from '../app/app_global';
import { copyText } from '../shared/dialogs/copy_text';
import { Route } from '../platform/navigation/navigator';
import { PopScope, useRoute } from '../platform/navigation/navigator_view';
import { SharedPreferences } from '../platform/preferences';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cw } from '../shared/css_units';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { wheelCouponKey } from './wheel/spin_cooldown';
import { wheelCouponCode } from './wheel/wheel_segments';
import styles from './reward_dialogs.module.css';

const textStyles = new CustomTextStyle();
/**
 * Passed to PopScope with canPop false, so a back gesture neither closes the pop-up nor runs
 * anything; the user leaves through the buttons.
 */
const ignoreBack = () => {};

export interface PointsPopUpOptions {
  /** The wheel's coupon: the code to copy in place of points. */
  havsCoupon?: boolean;
  /**
   * Whether the points reached the customer's record. False turns the
   * announcement into a notice that nothing could be added, so the pop-up
   * never claims points that were not written.
   */
  credited?: boolean;
  /** The screen the pop-up leaves with it (the wheel), closed by its handle. */
  beneath?: Route;
}

/** The announcement: what was written, or that nothing could be. */
export function pointsMessage(text: string, credited: boolean): string {
  // The text goes into the sentence exactly as received, so a unit such as the word for points has
  // to be part of it already.
  return credited
    ? ' مذهل! لقد أضفت ' + text + ' إلى مجموع نقاطك !'
    : 'لم نتمكن من إضافة ' +
        text +
        ' إلى نقاطك: لا يوجد حساب بهذا الرقم أو تعذر الاتصال. حاول لاحقاً.';
}

function Confetti({ size }: { size: number }) {
  return <LottieWidget nameIcon="Confetti Popper.json" width={cw(size)} height={cw(size)} />;
}

/**
 * Common shell of both pop-ups. The animations are marked aria-hidden, which leaves a screen
 * reader with the title, the message and the buttons. The children and actions come from the
 * caller, and the caller's action must close the route because the frame has no close logic of its
 * own.
 */
function PopUpFrame({
  title,
  icon,
  children,
  actions,
}: {
  title: string;
  icon: string;
  children: React.ReactNode;
  actions: React.ReactNode;
}) {
  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={`${styles.screen} ${styles.festive}`}>
        <div className={styles.backdrop} aria-hidden>
          <LottieWidget nameIcon="Happy1.json" width="100%" height="100%" />
        </div>
        {(['topStart', 'topEnd', 'bottomStart', 'bottomEnd'] as const).map((corner) => (
          <div key={corner} className={`${styles.corner} ${styles[corner]}`} aria-hidden>
            <Confetti size={50} />
          </div>
        ))}
        <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={title}>
          <div aria-hidden>
            <LottieWidget nameIcon={icon} width={cw(50)} height={cw(50)} />
          </div>
          <div className={styles.title}>
            <span aria-hidden>
              <Confetti size={25} />
            </span>
            <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 16 })}>
              {title}
            </h2>
            <span aria-hidden>
              <Confetti size={25} />
            </span>
          </div>
          {children}
          <div className={styles.actions}>
            <span aria-hidden>
              <Confetti size={25} />
            </span>
            {actions}
            <span aria-hidden>
              <Confetti size={25} />
            </span>
          </div>
        </div>
      </div>
    </PopScope>
  );
}

const messageStyle = () => copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 10 });
const okStyle = () =>
  copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 12 });

/** Closes the pop-up and the screen it leaves with, each by its own handle. */
function closeWith(route: Route | null, beneath: Route | undefined) {
  // The pop-up goes first and the screen below it second. The second is checked with isOnStack
  // because it may already have left the stack while the pop-up was open; a null route or an
  // absent beneath is skipped.
  const navigator = NavigatorApp.context.navigator;
  if (route) navigator.removeRoute(route);
  if (beneath && navigator.isOnStack(beneath)) navigator.removeRoute(beneath);
}

function PointsPopUp({
  text,
  havsCoupon,
  credited,
  beneath,
}: {
  text: string;
  havsCoupon: boolean;
  credited: boolean;
  beneath: Route | undefined;
}) {
  const route = useRoute();
  // A ref changes at once, without waiting for a render, so a second tap during the awaits below
  // returns early. In the coupon case three buttons share this handler, and the ref keeps the copy
  // and the route removal to a single run.
  const done = useRef(false);
  const ok = async () => {
    if (done.current) return;
    done.current = true;
    // Both awaits finish before closeWith runs, so the pop-up stays on screen while the flag is
    // stored and the code is copied.
    if (havsCoupon) {
      await SharedPreferences.setBool(wheelCouponKey, true);
      await copyText(wheelCouponCode, {
        copied: 'تم نسخ الكود بنجاح!',
        notCopied: 'لم نتمكن من نسخ الكود، اكتبه عند الدفع',
      });
    }
    closeWith(route, beneath);
  };
  // The coupon outranks credited here and in the title: with havsCoupon true and credited false
  // the user still sees the congratulation and the discount message. The icon is picked by text
  // instead, so a caller has to keep text and havsCoupon in step.
  const message = havsCoupon
    ? ' مذهل! لقد حصلت على خصم ' + '25' + ' %'
    : pointsMessage(text, credited);
  return (
    <PopUpFrame
      title={havsCoupon || credited ? 'مبروك' : 'عذراً'}
      icon={text === '' ? 'Coupon.json' : 'pointcoins.json'}
      actions={
        <button type="button" className={styles.action} style={okStyle()} onClick={ok}>
          حسناً
        </button>
      }
    >
      <p className={styles.message} style={messageStyle()}>
        {message}
      </p>
      {havsCoupon && (
        <div className={styles.codeRow} dir="ltr">
          <button
            type="button"
            className={styles.action}
            style={copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 10 })}
            onClick={ok}
          >
            {wheelCouponCode}
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label={`نسخ الكود ${wheelCouponCode}`}
            title={wheelCouponCode}
            onClick={ok}
          >
            <IconSvgPicture name="copy" height={ch(16)} colorFilter={Palette.black} />
          </button>
        </div>
      )}
    </PopUpFrame>
  );
}

/**
 * Has no coupon branch and no screen beneath, so its button removes just its own route.
 */
function ShoesPopUp({ text, credited }: { text: string; credited: boolean }) {
  const route = useRoute();
  return (
    <PopUpFrame
      title={credited ? 'مبروك' : 'عذراً'}
      icon="pointcoins.json"
      actions={
        <button
          type="button"
          className={styles.action}
          style={okStyle()}
          onClick={() => closeWith(route, undefined)}
        >
          حسناً
        </button>
      }
    >
      <p className={styles.message} style={messageStyle()}>
        {pointsMessage(text, credited)}
      </p>
    </PopUpFrame>
  );
}

function open(content: React.ReactNode, name: string): Promise<void> {
  // The barrier neither dismisses the dialog nor tints the page, since PopUpFrame draws a backdrop
  // of its own.
  const route = new Route(content, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    name,
  });
  // Drops whatever result the route carries, so callers can await the closing but learn nothing
  // from the value.
  return NavigatorApp.context.navigator.pushRoute(route).then(() => undefined);
}

export const dialogs_points = {
  /**
   * The prize pop-up of the wheel and the mini-game; completes when it
   * closes. It writes nothing of the wheel's state: the wheel records its
   * spin when the spin starts, and a game reward leaves the wheel alone.
   */
  dialogGetPoint(text: string, options: PointsPopUpOptions = {}): Promise<void> {
    // An omitted credited counts as true, so a caller whose write failed must pass false
    // explicitly to get the apology.
    const { havsCoupon = false, credited = true, beneath } = options;
    return open(
      <PointsPopUp text={text} havsCoupon={havsCoupon} credited={credited} beneath={beneath} />,
      'points-pop-up',
    );
  },

  /** The plain points pop-up of the survey, the add-phone dialog and the app rating. */
  dialogGetPointPopUpShoes(text: string, options: { credited?: boolean } = {}): Promise<void> {
    // Both an omitted and an undefined credited fall back to true, the same default as in
    // dialogGetPoint.
    return open(<ShoesPopUp text={text} credited={options.credited ?? true} />, 'points-pop-up');
  },
};
