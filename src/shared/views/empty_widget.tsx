import { useRead } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { ButtonDone } from '../buttons/button_done';
import { Palette } from '../custom_color';
import { copyWith, CustomTextStyle } from '../text/custom_text_style';
import { ch, cw } from '../css_units';
import { IconSvg } from './pictures/icon_svg';
import { LottieWidget } from './animations/lottie_widget';
import styles from './shared_views.module.css';
import { Pages } from '../../app/routes';

/** Names that stand for an animation rather than an icon. */
const animations: Record<string, string> = {
  'cart-empty': 'cartempty.json',
  'empty_items.json': 'empty_items.json',
  'nowifi.json': 'nowifi.json',
};

export interface EmptyWidgetProps {
  message: string;
  /** An icon name, or "cart-empty", "empty_items.json", "nowifi.json" for their animations. */
  iconName: string;
  /** CSS lengths of the picture. */
  width?: string;
  height?: string;
  /** Offers "تسوق الآن", back to a fresh main frame on the home tab. */
  showButton?: boolean;
}

/** What a list shows when it has nothing to show. */
export function EmptyWidget({
  message,
  iconName,
  width,
  height,
  showButton = false,
}: EmptyWidgetProps) {
  const pages = useRead(CustomPageController);
  const animation = animations[iconName];
  const shopNow = async () => {
    await pages.changeIndexPage(0);
    await pages.changeIndexCategoryPage(1);
    await NavigatorApp.navigateToRemoveUntil(<Pages />);
  };
  return (
    <div className={styles.empty}>
      <p
        style={{
          ...copyWith(new CustomTextStyle().whiteBold, { color: Palette.black, fontSize: 14 }),
          margin: 0,
        }}
      >
        {message}
      </p>
      <span style={{ height: ch(5) }} />
      {animation ? (
        <LottieWidget nameIcon={animation} width={width ?? cw(50)} height={height ?? cw(50)} />
      ) : (
        <IconSvg
          name={iconName}
          backgroundColor="transparent"
          width={width ?? cw(40)}
          height={height ?? cw(40)}
          iconHeight={ch(30)}
        />
      )}
      <span style={{ height: ch(5) }} />
      {showButton && (
        <div className={styles.emptyButton}>
          <ButtonDone
            title="تسوق الآن"
            icon="cart"
            height={cw(39)}
            animationSize={cw(30)}
            isLoading={false}
            isBounce
            padding={`${ch(2)} ${cw(4)}`}
            onTap={() => void shopNow()}
          />
        </div>
      )}
    </div>
  );
}
