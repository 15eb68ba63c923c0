import styles from './buttons.module.css';

export interface ButtonWidgetProps {
  /** Plain px, or any CSS length ("100%" for the full width). */
  height: number | string;
  width: number | string;
  radius: number;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  text: string;
  onTap?: () => void;
}

/** The black bar button of the account pages. */
export function ButtonWidget({
  height,
  width,
  radius,
  backgroundColor,
  borderColor,
  textColor,
  text,
  onTap,
}: ButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.bar}
      style={{
        height,
        width,
        borderRadius: radius,
        background: backgroundColor,
        borderColor,
        color: textColor,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
