import { CustomButtonWithIcon } from '../shared/buttons/custom_button';
import { Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cr, cw } from '../shared/css_units';
import styles from './departments.module.css';

export interface ButtonTypesProps {
  label: string;
  /** The icon while not selected; "" for none. */
  iconName: string;
  /** A CSS length; 43 h when absent. */
  height?: string;
  selected?: boolean;
  shadowColor?: string;
  /** CSS margin; 7 w at the sides and 22 h below when absent. */
  margin?: string;
  /** The button turns a choice on and off (a size, a kind of perfume), and says whether it is on. */
  isToggle?: boolean;
  onTap: () => unknown;
}

/** A wide rounded choice of the choosers and the sorting popover: black when selected. */
export function ButtonTypes({
  label,
  iconName,
  height = ch(43),
  selected = false,
  shadowColor = Palette.black,
  margin = `0 ${cw(7)} ${ch(22)}`,
  isToggle = false,
  onTap,
}: ButtonTypesProps) {
  const textStyle = copyWith(new CustomTextStyle().blackRubik, {
    color: selected ? Palette.white : Palette.black,
    fontSize: 14,
  });
  return (
    <div
      className={styles.typeButton}
      data-selected={selected || undefined}
      style={{ height, margin, boxShadow: `0 0 10px ${shadowColor}` }}
    >
      <CustomButtonWithIcon
        text={label}
        icon={selected ? 'before' : iconName}
        iconSize={ch(30)}
        colorFilter={selected ? undefined : Palette.black}
        backgroundColor={selected ? Palette.black : Palette.white}
        side={{ color: selected ? Palette.black : Palette.white, width: 1 }}
        borderRadius={cr(25)}
        padding={iconName === '' && !selected ? `${ch(2)} 0` : undefined}
        textStyle={textStyle}
        pressed={isToggle ? selected : undefined}
        onPressed={onTap}
      />
    </div>
  );
}
