import { Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle, type TextStyle } from '../../shared/text/custom_text_style';
import { cssVars, cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import styles from './custom_button_spin.module.css';

export interface CustomButtonSpinProps {
  text: string;
  /** Empty: no animation. */
  lottieName: string;
  /** Null: 12. */
  fontSize?: number | null;
  /** Null: 2. */
  flex?: number | null;
  textStyle?: TextStyle | null;
  /** Absent: the button does nothing (the wheel while it is locked). */
  onTap?: () => void;
  active: boolean;
}

/** The spin button of the home strip and the wheel screen: blue while the wheel is free. */
export function CustomButtonSpin({
  text,
  lottieName,
  fontSize,
  flex,
  textStyle,
  onTap,
  active,
}: CustomButtonSpinProps) {
  const style =
    textStyle ??
    copyWith(new CustomTextStyle().whiteBold, {
      color: Palette.white,
      fontSize: fontSize ?? 12,
      lineHeight: 1.2,
    });
  return (
    <button
      type="button"
      className={`${styles.button} ${active ? styles.active : styles.inactive}`}
      style={cssVars({ '--flex': flex ?? 2 })}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      {lottieName !== '' && (
        <span aria-hidden>
          <LottieWidget nameIcon={lottieName} width={cw(60)} height={cw(60)} />
        </span>
      )}
      <span className={styles.text} dir="rtl" style={style}>
        {text}
      </span>
    </button>
  );
}
