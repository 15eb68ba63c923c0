/*
 * Lets the customer type a number of points, see what they are worth and confirm them as a
 * discount. The typed text, the balance and the shekel values live in `PointsController`, while
 * the rules and changes come from `points_discount`. The apply button only previews a valid entry;
 * the confirm button validates again, commits it and closes the page. In both, an entry that fails
 * validation resets the points discount. Going back leaves the points as they are.
 */
import { useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { Pages } from '../../app/routes';
import { Form, FormState } from '../../platform/form';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useWatch } from '../../platform/registry_react';
import { unfocusAll } from '../../platform/text_input';
import { PointsController } from '../../rewards/points_controller';
import { ButtonDone } from '../../shared/buttons/button_done';
import { CanCustomTextFormField } from '../../shared/text/can_custom_text_field';
import { Palette } from '../../shared/custom_color';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { messages } from '../../shared/dialogs/messages';
import { fixedText } from '../../shared/text/numbers';
import { selectHomeTab } from '../checkout_navigation';
import { confirmPoints, previewPoints, resetPoints, validatePoints } from './points_discount';
import styles from './check_points_order.module.css';

/**
 * Built once for the module, so each render hands the field the same style object.
 */
const fieldText = copyWith(new CustomTextStyle().whiteBold, { color: Palette.black, fontSize: 14 });

/** The points page of checkout: turns points into a discount (100 points are 2 ₪). */
export default function CheckPointsOrder() {
  // Kept so that the page can remove exactly itself from the navigator, rather than whatever is on
  // top.
  const route = useRoute();
  const points = useWatch(PointsController);
  // The initializer runs once, so the state given to `Form` is the same one that `preview` and
  // `confirm` validate through on later renders.
  const [form] = useState(() => new FormState());

  // With no route of its own, or nothing beneath it to return to, the page cannot simply be
  // removed. It is then replaced by the main pages and the home tab is selected.
  const back = async () => {
    const navigator = NavigatorApp.context.navigator;
    if (route && navigator.canPop()) {
      navigator.removeRoute(route);
      return;
    }
    // The push is not awaited, so selecting the tab does not wait for its promise to settle.
    void NavigatorApp.pushReplacment(<Pages />);
    await selectHomeTab();
  };
  // A blank entry returns at once, before validation, so it shows no error and leaves an earlier
  // preview standing. The keyboard is closed only when there is something to check.
  const preview = async () => {
    if (points.pointsInputText.trim() === '') return;
    unfocusAll();
    // `validate` runs `validatePoints` through the field's validator. A rejected entry also clears
    // the discount, so the value box does not go on showing an earlier amount beside the error.
    if (form.validate()) previewPoints(points, points.pointsFieldController.text);
    else await resetPoints(points);
  };
  // Validates afresh, because the text may have changed since the last preview or may never have
  // been previewed. Blank text has no shortcut here: the validator decides, and a rejection resets
  // the points and keeps the page open.
  const confirm = async () => {
    if (!form.validate()) {
      await resetPoints(points);
      return;
    }
    // Awaited before the page goes, since the message needs the resulting shekel value; 10 is
    // shown as "10.0".
    const value = await confirmPoints(points, points.pointsFieldController.text);
    // Removal goes by the page's own route, so a route opened above it during the wait would stay.
    // The message goes through the app-wide `messages`, so it can be shown after this page is
    // gone.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
    void messages.messageSnackBar('yes', 'تم خصم' + fixedText(value, 1) + ' شيكل');
  };

  // Clicks on the field and the buttons bubble up to the outer element too, so its handler skips
  // them; otherwise tapping the field would take its focus away again. The apply button sits
  // inside the form as the field's suffix and the confirm button outside it, yet both reach the
  // same `form` through their handlers.
  return (
    <div
      className={styles.page}
      data-testid="points-page"
      onClick={(event) => {
        // A tap outside the field closes the keyboard.
        if (!(event.target as HTMLElement).closest('input, button')) unfocusAll();
      }}
    >
      <CustomAppBar
        leadingText="رجوع"
        title="نقاطي"
        onLeading={() => void back()}
        backgroundColor="transparent"
        actions={[]}
      />
      <section className={styles.header} aria-label="رصيد النقاط المتوفرة">
        <h2 className={styles.title}>رصيد النقاط المتوفرة</h2>
        <div className={styles.figures}>
          <p className={styles.figure}>
            <span className={styles.number}>{points.pointsText}</span>
            <span className={styles.unit}>نقطة</span>
          </p>
          <span className={styles.divider} aria-hidden />
          <p className={styles.figure}>
            <span className={styles.number}>{points.pointsValueInNIS}</span>
            <span className={styles.unit}>شيكل</span>
          </p>
        </div>
      </section>
      <main className={styles.body}>
        <p className={styles.caption}>{'   القيمة النقدية :'}</p>
        <Form state={form}>
          <CanCustomTextFormField
            hintText="ادخل النقاط التي تحتاجها"
            keyboardType="number"
            controller={points.pointsFieldController}
            style={fieldText}
            textAlign="start"
            maxLines={1}
            onChanged={(text) => void points.setChangeText(text)}
            validator={(text) => validatePoints(points, text)}
            prefix={<LottieWidget nameIcon="pointcoins.json" width="50px" height="50px" />}
            showSuffix
            suffix={
              <span className={styles.apply}>
                <ButtonDone title="تطبيق" icon="yes" isBounce={false} onTap={preview} />
              </span>
            }
          />
        </Form>
        <div className={styles.valueBox}>
          <p className={styles.valueTitle}>القيمة الإستبدالية للخصم</p>
          <p className={styles.valueFigure} data-testid="points-value">
            {points.pointsValueText.trim()} <span>شيكل</span>
          </p>
        </div>
      </main>
      <footer className={styles.footer}>
        <ButtonDone title="تأكيد عملية الخصم" icon="yes" isBounce onTap={confirm} />
      </footer>
    </div>
  );
}
