import { NavigatorApp } from '../app/app_global';
import { PopUpShoes } from '../app/routes';
import { Route } from '../platform/navigation/navigator';
import { PopScope, useRoute } from '../platform/navigation/navigator_view';
import { SharedPreferences } from '../platform/preferences';
import { documentStore } from '../app/stores/documents';
import { ErrorReporter } from '../platform/error_reporter';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { PointsController } from '../rewards/points_controller';
import { dialog_add_phone } from '../rewards/dialog_add_phone';
import { dialogs_points } from '../rewards/dialogs_points';
import { playRewardTone } from '../rewards/reward_sound';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { cw } from '../shared/css_units';
import { dialog_waiting } from '../shared/dialogs/dialog_waiting';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { messages } from '../shared/dialogs/messages';
import { OneRun } from './search_flows';
import { surveyPreference } from './shoe_survey_offer';
import styles from './search.module.css';

const textStyles = new CustomTextStyle();

export const surveyHeading = 'مقاسك يهمنا! 👟🎉';
export const surveyText =
  'ساعدنا في تخصيص تجربة التسوق لك! اختر مقاس حذائك الآن، وسنضمن لك توصيات مثالية تناسبك. بالإضافة إلى ذلك، ستحصل على 3 نقاط مجانية كهدية منا! لا تفوت الفرصة🔥';
export const surveyPoints = '3';
export const noRecordText = 'لم نجد حساباً بهذا الرقم، لم تُضف النقاط';
export const saveFailedText = 'تعذر حفظ مقاسك، حاول مرة أخرى';

/**
 * One survey at a time: a second pager's timer while the dialog or the size
 * page is up offers nothing.
 */
let surveyOpen = false;
/** Settles when the size page opened from the dialog has closed. */
let sizePage: Promise<void> | undefined;
const genderRuns = new OneRun();
const saves = new OneRun();

/** The men's or women's choice: the sizes and shoes of that gender, then the size page. */
export function chooseGender(isMen: boolean, closeDialog: () => void): Promise<boolean> {
  return genderRuns.run(async () => {
    let pageClosed!: () => void;
    sizePage = new Promise<void>((resolve) => (pageClosed = resolve));
    closeDialog();
    try {
      const search = NavigatorApp.context.read(SearchItemController);
      const waiting = dialog_waiting.dialogWaiting();
      try {
        await search.setSizesPopUpShoes(isMen);
        await search.getShoesPopUp(isMen);
      } finally {
        waiting.close();
      }
      void NavigatorApp.push(<PopUpShoes isMen={isMen} />).finally(pageClosed);
    } catch (exception) {
      pageClosed();
      throw exception;
    }
  });
}

/** "تخطي": the survey is not offered again. */
export async function skipSurvey(close: () => void): Promise<void> {
  await SharedPreferences.setBool(surveyPreference, false);
  close();
}

async function hasUserRecord(phone: string): Promise<boolean> {
  const found = await documentStore().collection('users').where('phone', phone).limit(1).get();
  return found.docs.length > 0;
}

/**
 * Saves the chosen sizes and the gender into the customer's record with the
 * 3 points, asking for a phone first when none is kept. The preference that
 * stops the survey is written with the points, before anything is shown, so
 * a stopped app never offers it again after a reward; the pop-up announces
 * the points only when a record took them. One save at a time.
 */
export function saveShoeSizes(isMen: boolean, closePage: () => void): Promise<boolean> {
  return saves.run(async () => {
    const context = NavigatorApp.context;
    const search = context.read(SearchItemController);
    if (search.selectedPopUpSizes.length === 0) return;
    await search.changeLoadingPopUpShoes(true);
    let written = false;
    try {
      let phone = (await SharedPreferences.getString('phone')) ?? '';
      if (phone === '') {
        // The dialog only keeps the phone here; the survey writes its own
        // answer, gender included, so a stored gender is never blanked.
        await dialog_add_phone.showAddPhone({ goToSpin: false });
        phone = (await SharedPreferences.getString('phone')) ?? '';
        if (phone === '') return;
      }
      if (!(await hasUserRecord(phone))) {
        await messages.messageWarning(noRecordText);
        return;
      }
      // False when the update reports that no record took the points.
      const credited: unknown = await context
        .read(PointsController)
        .updateUserPointsAndLevelWithoutMinus(surveyPoints, phone, {
          gender: isMen ? 'male' : 'female',
          hasPopUp: true,
          sizes: search.selectedPopUpSizes.join(','),
        });
      if (credited === false) {
        await messages.messageWarning(noRecordText);
        return;
      }
      await SharedPreferences.setBool(surveyPreference, false);
      written = true;
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: 'shoe-size survey' });
      await messages.messageError(saveFailedText);
    } finally {
      await search.changeLoadingPopUpShoes(false);
    }
    if (!written) return;
    closePage();
    playRewardTone();
    await dialogs_points.dialogGetPointPopUpShoes(`${surveyPoints} نقاط`, { credited: true });
  });
}

function SurveyDialog() {
  const route = useRoute();
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  const action = (color: string) =>
    copyWith(textStyles.blackRubik, { color, fontSize: 12, fontWeight: 700 });
  return (
    <PopScope canPop={false}>
      <div className={styles.surveyCard} role="alertdialog" aria-label={surveyHeading}>
        <LottieWidget nameIcon="Shoes Sale.json" width={cw(45)} height={cw(45)} />
        <h2 style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 14 })}>
          {surveyHeading}
        </h2>
        <p style={copyWith(textStyles.whiteBold, { color: Palette.black87, fontSize: 10 })}>
          {surveyText}
        </p>
        <div className={styles.surveyActions}>
          <button
            type="button"
            className={styles.textAction}
            style={action(CustomColor.blueColor)}
            onClick={() => void chooseGender(true, close)}
          >
            مقاس رجالي
          </button>
          <button
            type="button"
            className={styles.textAction}
            style={action(Palette.pink)}
            onClick={() => void chooseGender(false, close)}
          >
            مقاس نسائي
          </button>
          <button
            type="button"
            className={styles.textAction}
            style={action(Palette.black)}
            onClick={() => void skipSurvey(close)}
          >
            تخطي
          </button>
        </div>
      </div>
    </PopScope>
  );
}

export const dialog_select_sizes_shoes = {
  /** The survey dialog over the whole app; only its three buttons close it. */
  async showPopUpShoesDialog(): Promise<void> {
    if (surveyOpen) return;
    surveyOpen = true;
    try {
      const route = new Route(<SurveyDialog />, {
        kind: 'dialog',
        barrierDismissible: false,
        name: 'shoe-survey',
      });
      await NavigatorApp.context.navigator.pushRoute(route);
      await sizePage;
    } finally {
      surveyOpen = false;
      sizePage = undefined;
    }
  },
};
