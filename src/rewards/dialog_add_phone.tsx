import { useState } from 'react';
import { NavigatorApp } from '../app/app_global';
import { Route } from '../platform/navigator';
import { PopScope, useRoute } from '../platform/navigator_view';
import { SharedPreferences } from '../platform/preferences';
import { CustomColor } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { messages } from '../shared/dialogs/messages';
import { Validation } from '../shared/text/validation';
import styles from './reward_dialogs.module.css';

const textStyles = new CustomTextStyle();

function AddPhoneDialog() {
  const route = useRoute();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  const confirm = async () => {
    // The text that is checked is the text that is saved.
    const phone = text.trim();
    const message = Validation.checkPhoneNumber(phone);
    setError(message);
    if (message !== null) return;
    await SharedPreferences.setString('phone', phone);
    close();
    void messages.messageSnackBar('yes', 'تم إضافة الرقم بنجاح');
  };
  return (
    <PopScope canPop={false}>
      <div className={styles.screen}>
        <form
          className={styles.card}
          aria-label="أضف الرقم"
          onSubmit={(event) => {
            event.preventDefault();
            void confirm();
          }}
        >
          <span style={copyWith(textStyles.whiteBold, { color: '#000', fontSize: 15 })}>
            أضف الرقم
          </span>
          <p style={copyWith(textStyles.whiteBold, { color: 'rgb(0 0 0 / 54%)', fontSize: 12 })}>
            🎊 ارجو منك إدخال الرقم لتكسب نقاط وجوائز 🎊
          </p>
          <input
            className={styles.field}
            inputMode="numeric"
            maxLength={10}
            placeholder="056-123-4567"
            aria-label="رقم الهاتف"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {error !== null && <p className={styles.error}>{error}</p>}
          <div className={styles.actions}>
            <button
              type="submit"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 12 })}
            >
              أضف الرقم
            </button>
            <button
              type="button"
              className={styles.action}
              style={copyWith(textStyles.whiteBold, { color: '#000', fontSize: 12 })}
              onClick={close}
            >
              رجوع
            </button>
          </div>
        </form>
      </div>
    </PopScope>
  );
}

export const dialog_add_phone = {
  /** Asks for the customer's phone and saves it; completes when the dialog closes. */
  async showAddPhone(_options: { goToSpin?: boolean; isPopUp?: boolean } = {}): Promise<void> {
    const route = new Route(<AddPhoneDialog />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'add-phone',
    });
    await NavigatorApp.context.navigator.pushRoute(route);
  },
};
