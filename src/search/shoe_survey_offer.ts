import { SharedPreferences } from '../platform/preferences';

export const surveyPreference = 'show_pop_up_shoes';

/** The survey is offered while its preference is missing or true; false stops it for good. */
export async function surveyWanted(): Promise<boolean> {
  return (await SharedPreferences.getBool(surveyPreference)) !== false;
}

/**
 * Offers the shoe-size survey, when it is still wanted. Its code loads only
 * then, so the pager that asks stays light.
 */
export async function offerShoeSurvey(): Promise<void> {
  if (!(await surveyWanted())) return;
  const { dialog_select_sizes_shoes } = await import('./dialog_select_sizes_shoes');
  await dialog_select_sizes_shoes.showPopUpShoesDialog();
}

/** After a pager's first load, the survey waits this long. */
export const surveyDelayMs = 5000;
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Offers the survey `surveyDelayMs` after now. It belongs to no screen, so
 * it comes also when the pager has closed meanwhile; one offer is pending at
 * a time, the pager opened last restarting it.
 */
export function scheduleShoeSurvey(): void {
  clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    void offerShoeSurvey().catch(() => undefined);
  }, surveyDelayMs);
}
