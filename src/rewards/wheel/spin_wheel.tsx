/*
 * Draws the prize wheel and carries a spin from the button tap to the pop-up. A tap runs
 * flingWheel: startSpin draws and records the result, landingAngle gives the angle of the drawn
 * segment, the face turns to it, and show announces the outcome after the wait. The drawing, the
 * icons and the landing share segmentAngle and the order of wheelSegments, which is why the
 * segment that stops at the pointer is the one recorded. The watched WheelController decides
 * whether the button is active or shows the countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { assetUrl, sharedAssets } from '../../shared/assets';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { prefersReducedMotion } from '../../shared/reduced_motion';
import { CustomButtonSpin } from '../../home/spin_strip/custom_button_spin';
import { dialogs_points } from '../dialogs_points';
import { PointsController } from '../points_controller';
import { playRewardTone } from '../reward_sound';
import { checkSpinCooldown } from './spin_cooldown';
import { WheelController } from './wheel_controller';
import { wheelSegments } from './wheel_segments';
import { startSpin, type SpinOutcome } from './wheel_spin';
import styles from './spin_wheel.module.css';

const textStyles = new CustomTextStyle();
const turnMs = 5000;
const fullTurns = 100;
/**
 * 60 degrees with six segments; drawing and landing both derive from it, so they stay in step when
 * the list changes length.
 */
const segmentAngle = 360 / wheelSegments.length;

/** The angle of the wheel that brings `index` under the pointer, past `from` by whole turns. */
export function landingAngle(from: number, index: number, turns: number): number {
  // Rounds `from` down to a whole turn. The double remainder also handles a negative angle: -90
  // gives 270, so the base is -360.
  const base = from - (((from % 360) + 360) % 360);
  // Segment 4 sits at 240 degrees, so another 120 brings it to the top: from 0 with 100 turns the
  // result is 36120. A next spin to segment 1 has the base 36000 and ends at 72300. With `turns`
  // at least 1 the result lies past `from`, so the wheel does not run backwards.
  return base + turns * 360 + ((360 - index * segmentAngle) % 360);
}

/**
 * Zero degrees is the top and angles grow clockwise, as in CSS rotate, hence sine for x and minus
 * cosine for y: angle 0 with radius 50 gives "50 0".
 */
function point(angle: number, radius: number): string {
  const a = (angle * Math.PI) / 180;
  return `${50 + radius * Math.sin(a)} ${50 - radius * Math.cos(a)}`;
}

/** The six segments drawn as SVG, each label running along its segment. */
function WheelFace() {
  return (
    <svg className={styles.svg} viewBox="0 0 100 100" aria-hidden>
      {wheelSegments.map((segment, i) => {
        // Each segment is centred on its multiple of 60, so segment 0 spans -30 to 30 and is at
        // the top at rest. landingAngle relies on this, as it adds no half segment.
        const from = i * segmentAngle - segmentAngle / 2;
        const to = from + segmentAngle;
        const fill = i % 2 === 0 ? Palette.wheelBlue : CustomColor.blueColor;
        const [first, second] = segment.label.split('\n');
        return (
          <g key={i}>
            <path d={`M 50 50 L ${point(from, 50)} A 50 50 0 0 1 ${point(to, 50)} Z`} fill={fill} />
            <g transform={`rotate(${i * segmentAngle} 50 50)`}>
              <text
                x="50"
                y="14"
                fill={Palette.white}
                fontSize="4.6"
                fontWeight="700"
                textAnchor="middle"
                direction={segment.coupon ? 'ltr' : 'rtl'}
              >
                {first}
                {second !== undefined && (
                  <tspan x="50" dy="5">
                    {second}
                  </tspan>
                )}
              </text>
            </g>
          </g>
        );
      })}
    </svg>
  );
}

/**
 * Turns each icon by the same angle as its segment; face and icons are children of the one rotated
 * element, so they move together.
 */
function WheelIcons() {
  return (
    <>
      {wheelSegments.map((segment, i) => {
        const size = segment.lottie === 'pointcoins.json' ? 50 : 40;
        return (
          <div
            key={i}
            className={styles.icon}
            style={{ transform: `rotate(${i * segmentAngle}deg) translateY(-58%)` }}
            aria-hidden
          >
            <div className={styles.iconInner} style={{ top: `calc(${cw(-80)})` }}>
              <LottieWidget nameIcon={segment.lottie} width={cw(size)} height={cw(size)} />
            </div>
          </div>
        );
      })}
    </>
  );
}

/** The prize wheel: one spin in 48 hours for points or the checkout coupon. */
export default function SpinWheel() {
  const wheel = useWatch(WheelController);
  const points = useRead(PointsController);
  const route = useRoute();
  const face = useRef<HTMLDivElement>(null);
  // The total rotation so far, not reduced to one turn, so the next animation starts exactly where
  // the last one ended.
  const angle = useRef(0);
  // Set before the first await, so a second tap is dropped at once, without waiting for a render
  // to take `onTap` away.
  const turning = useRef(false);
  const [spinning, setSpinning] = useState(false);
  const time = wheel.formattedTime;

  // After a frame that shows "00:00:00" the cool-down decides; the check
  // notifies only on a change, so it does not run again until one.
  useEffect(() => {
    if (time !== '00:00:00') return;
    void checkSpinCooldown(wheel);
  }, [time, wheel, wheel.canSpin]);

  const show = (outcome: SpinOutcome) => {
    const segment = wheelSegments[outcome.index];
    // The wheel screen leaves with the pop-up; when the customer has already
    // left it, the pop-up still tells the prize that was recorded.
    const beneath = route && NavigatorApp.context.navigator.isOnStack(route) ? route : undefined;
    if (segment.coupon) {
      playRewardTone(5000);
      void dialogs_points.dialogGetPoint('', { havsCoupon: true, beneath });
    } else {
      // The pop-up opens even when the points did not reach the record; `credited` tells it so,
      // and the tone is left out.
      if (outcome.credited) playRewardTone();
      void dialogs_points.dialogGetPoint(segment.label, { credited: outcome.credited, beneath });
    }
  };

  const flingWheel = async () => {
    if (turning.current) return;
    turning.current = true;
    // The result is already stored when this returns. No outcome means a locked wheel or a spin
    // still being recorded: the guard is released and nothing turns.
    const outcome = await startSpin(wheel, points);
    if (!outcome) {
      turning.current = false;
      return;
    }
    setSpinning(true);
    // Reduced motion lands on the same segment, with one turn in 600 ms in place of 100 turns in 5
    // seconds.
    const reduced = prefersReducedMotion();
    const duration = reduced ? 600 : turnMs;
    const from = angle.current;
    const to = landingAngle(from, outcome.index, reduced ? 1 : fullTurns);
    angle.current = to;
    const element = face.current;
    if (element && typeof element.animate === 'function') {
      // `fill: 'forwards'` holds the end angle; without it the face would jump back once the
      // animation is over.
      element.animate([{ transform: `rotate(${from}deg)` }, { transform: `rotate(${to}deg)` }], {
        duration,
        easing: 'cubic-bezier(0.1, 0.7, 0.2, 1)',
        fill: 'forwards',
      });
    } else if (element) {
      element.style.transform = `rotate(${to}deg)`;
    }
    // A timer, not the animation's end: it also fires when the screen was left.
    await new Promise((resolve) => setTimeout(resolve, duration));
    turning.current = false;
    setSpinning(false);
    show(outcome);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar
        title=" لف وأربح معنا"
        leadingText="رجوع"
        onLeading={() => {
          if (route) NavigatorApp.context.navigator.removeRoute(route);
        }}
        actions={[]}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
      />
      <main className={styles.body}>
        <h1 className={styles.title}>دولاب الفوز</h1>
        <div className={styles.gap} />
        <AnimatedGradientBorder
          colors={[CustomColor.chrismasColor, CustomColor.blueColor]}
          borderWidth="3.5px"
          borderRadius="50%"
          className={styles.frame}
        >
          <div className={styles.pointer} aria-hidden style={{ color: CustomColor.greenColor }}>
            <svg viewBox="0 0 10 10" width="100%" height="100%">
              <path d="M 0 0 L 10 0 L 5 10 Z" fill="currentColor" />
            </svg>
          </div>
          <div
            ref={face}
            className={styles.wheel}
            role="img"
            aria-label="دولاب الفوز: 3 نقاط، 5 نقاط، 10 نقاط، 15 نقاط، كوبون خصم 25 %، جائزة نوفرا"
            data-testid="prize-wheel"
          >
            <WheelFace />
            <WheelIcons />
          </div>
          <div className={styles.hub}>
            <AnimatedGradientBorder
              colors={[CustomColor.chrismasColor, CustomColor.blueColor]}
              borderWidth="2px"
              borderRadius="50%"
            >
              <img src={assetUrl(sharedAssets.logo)} alt="" />
            </AnimatedGradientBorder>
          </div>
        </AnimatedGradientBorder>
        <div className={styles.buttonRow}>
          <CustomButtonSpin
            text={wheel.canSpin ? 'اضغط هنا واربح معنا' : time}
            lottieName=""
            flex={1}
            textStyle={copyWith(textStyles.whiteBold, { color: Palette.white, fontSize: 14 })}
            active={wheel.canSpin}
            onTap={wheel.canSpin && !spinning ? () => void flingWheel() : undefined}
          />
        </div>
      </main>
    </div>
  );
}
