import { CustomTextButton } from '../buttons/custom_button';
import { CustomColor } from '../custom_color';
import { copyWith, CustomTextStyle } from '../text/custom_text_style';
import styles from './shared_views.module.css';

/** What stands in for a page or tab whose content could not be shown; the button tries again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  const textStyles = new CustomTextStyle();
  return (
    <div className={styles.retry} role="alert">
      <CustomTextButton
        text="حاول مرة أخرى"
        onTap={onRetry}
        style={copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 14 })}
      />
    </div>
  );
}
