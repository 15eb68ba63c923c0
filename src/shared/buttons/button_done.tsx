import { useWatch } from '../../platform/registry_react';
import { FetchController } from '../../app/network/fetch_controller';
import { CustomColor, Palette } from '../custom_color';
import { copyWith, CustomTextStyle } from '../text/custom_text_style';
import { ch, cr, cssVars, cw } from '../css_units';
import {
  CustomButtonWithIcon,
  CustomButtonWithIconAndAnimations,
  type TapAction,
} from './custom_button';
import styles from './buttons.module.css';

export interface ButtonDoneProps {
  title: string;
  /** An icon name such as "yes", "cart", "home", "check", or "" for none. */
  icon: string;
  /** CSS lengths. */
  height?: string;
  iconSize?: string;
  /** Corner radius of the plain look; the seasonal looks keep 20 r. */
  radius?: string;
  isLoading?: boolean;
  /** Background of the plain look. */
  color?: string;
  /** In font units. */
  fontSize?: number;
  padding?: string;
  /** Keeps bobbing, with a larger margin below. */
  isBounce: boolean;
  onTap: TapAction;
  animationSize?: string;
}

/** The wide action button at the bottom of screens and dialogs; it dresses up for the season. */
export function ButtonDone({
  title,
  icon,
  height = ch(43),
  iconSize = ch(30),
  radius = cr(20),
  isLoading = false,
  color = Palette.black,
  fontSize = 14,
  padding = `${ch(2)} 0`,
  isBounce,
  onTap,
  animationSize,
}: ButtonDoneProps) {
  const { show_even } = useWatch(FetchController);
  const textStyle = copyWith(new CustomTextStyle().whiteBold, { fontSize });
  const button =
    show_even === 1 || show_even === 2 ? (
      <CustomButtonWithIconAndAnimations
        text={title}
        icon={icon}
        onPressed={onTap}
        iconSize={iconSize}
        seasonIndex={show_even}
        animationWidth={animationSize ?? cw(show_even === 2 ? 35 : 40)}
        animationHeight={animationSize ?? cw(show_even === 2 ? 35 : 40)}
        backgroundColor={show_even === 1 ? CustomColor.primaryColor : CustomColor.eidColor}
        padding={padding}
        isLoading={isLoading}
        borderRadius={cr(20)}
        textStyle={textStyle}
        colorFilter={Palette.white}
      />
    ) : (
      <CustomButtonWithIcon
        text={title}
        icon={icon}
        onPressed={onTap}
        iconSize={iconSize}
        backgroundColor={color}
        padding={padding}
        isLoading={isLoading}
        borderRadius={radius}
        textStyle={textStyle}
        colorFilter={Palette.white}
        iconAlignment="start"
      />
    );
  return (
    <div
      className={`${styles.done} ${isBounce ? styles.bounce : ''}`}
      style={{ height, ...cssVars({ '--done-bottom': isBounce ? ch(22) : ch(2) }) }}
    >
      {button}
    </div>
  );
}
