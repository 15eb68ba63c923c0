import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomColor, Palette } from '../custom_color';
import { CustomTextStyle, type TextStyle } from '../text/custom_text_style';
import { ch, cw } from '../css_units';
import { IconSvg, IconSvgPicture } from '../views/pictures/icon_svg';
import { LottieWidget } from '../views/animations/lottie_widget';
import { CircularSpinner, FadingCircle } from '../views/loading/spinners';
import styles from './buttons.module.css';

export type TapAction = () => unknown;

/**
 * A tap that does nothing while the button shows its loading state, nor
 * while the promise of the previous tap is still running: two quick taps on
 * an order button must not send two orders.
 */
export function useGuardedTap(action: TapAction | undefined, isLoading: boolean) {
  const running = useRef(false);
  return () => {
    if (isLoading || running.current || !action) return;
    const result = action();
    if (result instanceof Promise) {
      running.current = true;
      void result
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    }
  };
}

export interface BorderSide {
  color: string;
  width: number;
}

/** CSS lengths throughout: sizes, paddings and radii. */
export interface CustomButtonWithIconProps {
  text: string;
  /** An icon name, "before" for a check mark, a ".json" animation, or "" for none. */
  icon: string;
  onPressed?: TapAction;
  iconSize?: string;
  backgroundColor?: string;
  padding?: string;
  isLoading?: boolean;
  borderRadius?: string;
  textStyle?: TextStyle;
  colorFilter?: string;
  iconAlignment?: 'start' | 'end';
  side?: BorderSide;
  /** For a button that turns a choice on and off: whether it is on. */
  pressed?: boolean;
}

function LoadingIcon({ color }: { color: string }) {
  return (
    <span className={styles.spinnerBox}>
      <FadingCircle color={color} size={ch(20)} />
    </span>
  );
}

function leadingIcon(
  icon: string,
  isLoading: boolean,
  iconSize: string,
  colorFilter: string | undefined,
): ReactNode {
  if (icon === '') return null;
  if (isLoading) return <LoadingIcon color={Palette.white} />;
  if (icon === 'before')
    return <IconSvgPicture name="check" colorFilter={Palette.white} height="24px" />;
  if (icon.includes('.json'))
    return <LottieWidget nameIcon={icon} width={iconSize} height={iconSize} />;
  return (
    <IconSvg name={icon} backgroundColor="transparent" width={iconSize} colorFilter={colorFilter} />
  );
}

/** A filled button with a leading icon. */
export function CustomButtonWithIcon({
  text,
  icon,
  onPressed,
  iconSize = ch(30),
  backgroundColor = Palette.black,
  padding,
  isLoading = false,
  borderRadius,
  textStyle,
  colorFilter,
  iconAlignment = 'start',
  side,
  pressed,
}: CustomButtonWithIconProps) {
  const tap = useGuardedTap(onPressed, isLoading);
  const style: CSSProperties = {
    background: backgroundColor,
    padding,
    borderRadius,
    ...(side ? { borderStyle: 'solid', borderColor: side.color, borderWidth: side.width } : {}),
  };
  return (
    <button
      type="button"
      className={`${styles.raised} ${iconAlignment === 'end' ? styles.reversed : ''}`}
      style={style}
      aria-busy={isLoading || undefined}
      aria-pressed={pressed}
      onClick={tap}
    >
      {leadingIcon(icon, isLoading, iconSize, colorFilter)}
      <span className={styles.label} style={textStyle}>
        {text}
      </span>
    </button>
  );
}

export interface CustomButtonWithIconAndAnimationsProps extends Omit<
  CustomButtonWithIconProps,
  'side'
> {
  /** 2 plays the Eid animations, anything else the Christmas ones. */
  seasonIndex: number;
  animationWidth?: string;
  animationHeight?: string;
}

/** The festive twin of `CustomButtonWithIcon`: an animation at each end. */
export function CustomButtonWithIconAndAnimations({
  text,
  icon,
  onPressed,
  iconSize = ch(30),
  seasonIndex,
  animationWidth = cw(40),
  animationHeight = cw(40),
  backgroundColor = Palette.black,
  padding,
  isLoading = false,
  borderRadius,
  textStyle,
  colorFilter,
  iconAlignment = 'start',
}: CustomButtonWithIconAndAnimationsProps) {
  const tap = useGuardedTap(onPressed, isLoading);
  const animation = (
    <LottieWidget
      nameIcon={seasonIndex === 2 ? 'button eid.json' : 'buttonChristmas.json'}
      width={animationWidth}
      height={animationHeight}
    />
  );
  const iconNode = isLoading ? (
    <LoadingIcon color={Palette.white} />
  ) : icon === '' ? null : (
    <IconSvg name={icon} backgroundColor="transparent" width={iconSize} colorFilter={colorFilter} />
  );
  return (
    <button
      type="button"
      className={`${styles.raised} ${styles.festive}`}
      style={{ background: backgroundColor, padding, borderRadius }}
      aria-busy={isLoading || undefined}
      onClick={tap}
      data-season={seasonIndex === 2 ? 'eid' : 'christmas'}
    >
      <span className={styles.gap5} />
      {animation}
      <span className={`${styles.festiveMiddle} ${iconAlignment === 'end' ? styles.reversed : ''}`}>
        {iconNode}
        <span className={styles.label} style={textStyle}>
          {text}
        </span>
      </span>
      {animation}
      <span className={styles.gap5} />
    </button>
  );
}

export interface CustomButtonWithIconWithoutBackgroundProps {
  text: string;
  /** An icon name after the label, or "" for none. */
  icon: string;
  onPressed?: TapAction;
  hasBackground: boolean;
  /** Width of the round icon holder. */
  iconSize?: string;
  backgroundColor?: string;
  padding?: string;
  isLoading?: boolean;
  /** A red border while no size is chosen (the label is empty or "اختر مقاسك"). */
  highlightUnchosen?: boolean;
  elevation?: number;
  textStyle?: TextStyle;
}

/** The light action button of the dialogs. */
export function CustomButtonWithIconWithoutBackground({
  text,
  icon,
  onPressed,
  hasBackground,
  iconSize = cw(40),
  backgroundColor = Palette.white90,
  padding = '0',
  isLoading = false,
  highlightUnchosen = false,
  textStyle,
}: CustomButtonWithIconWithoutBackgroundProps) {
  const tap = useGuardedTap(onPressed, isLoading);
  const unchosen = highlightUnchosen && (text === '' || text === 'اختر مقاسك');
  return (
    <button
      type="button"
      className={`${styles.raised} ${styles.light}`}
      style={{
        background: hasBackground ? backgroundColor : 'transparent',
        borderColor: unchosen ? CustomColor.primaryColor : 'transparent',
        borderStyle: 'solid',
        padding,
      }}
      aria-busy={isLoading || undefined}
      data-unchosen={unchosen || undefined}
      onClick={tap}
    >
      {isLoading ? (
        <LoadingIcon color={Palette.black} />
      ) : (
        <span className={styles.label} style={textStyle}>
          {text}
        </span>
      )}
      {icon !== '' && <IconSvg name={icon} backgroundColor="transparent" width={iconSize} />}
    </button>
  );
}

export interface CustomButtonWithoutIconProps {
  text: string;
  loadingText: string;
  onPressed?: TapAction;
  isLoading: boolean;
}

/** The glowing black call to action of the sign-in page. */
export function CustomButtonWithoutIcon({
  text,
  loadingText,
  onPressed,
  isLoading,
}: CustomButtonWithoutIconProps) {
  const tap = useGuardedTap(onPressed, isLoading);
  const label: TextStyle = { ...new CustomTextStyle().whiteBold, textAlign: 'center' };
  return (
    <div className={styles.glowBox}>
      <button
        type="button"
        className={`${styles.raised} ${styles.callToAction}`}
        aria-busy={isLoading || undefined}
        onClick={tap}
      >
        {isLoading ? (
          <span className={styles.loadingRow}>
            <CircularSpinner color={Palette.white} size={cw(20)} />
            <span style={label}>{loadingText}</span>
          </span>
        ) : (
          <span style={label}>{text}</span>
        )}
      </button>
    </div>
  );
}

/** A bare tappable text. */
export function CustomTextButton({
  onTap,
  text,
  style,
}: {
  onTap?: () => void;
  text: string;
  style?: TextStyle;
}) {
  return (
    <button type="button" className={styles.textButton} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A small holder that fades its icon in and out (over 2 s) with `opacity`.
 * Faded out it is `inert`: an invisible button must not take a tap, the
 * focus or a screen reader's attention.
 */
export function CustomIconButton({ opacity = 1, child }: { opacity?: number; child: ReactNode }) {
  return (
    <span className={styles.iconButtonOuter} style={{ opacity }} inert={opacity === 0}>
      <span className={styles.iconButton}>{child}</span>
    </span>
  );
}
