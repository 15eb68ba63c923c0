/*
 * Tests the shoe size survey: saving its answer for points, when it is offered, and the step from
 * gender to sizes. Each test gets a fresh navigator root and an in-memory document store, with
 * preferences cleared and three sizes already chosen. Results are checked where they end up, in
 * the user record, the preferences and the names on the route stack. Saving stays pending while
 * the points pop-up is open, so those tests start the save, close the pop-up and then await it.
 */
import { Connectivity } from '../platform/device/connectivity';
import { SharedPreferences } from '../platform/preferences';
import type { RootNavigatorState } from '../app/app_global';
import { createTestRoot } from '../app/testing';
import { fakeBackend, listed, MemoryDocuments } from '../catalogue/requests/catalogue_test_backend';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { dialog_add_phone } from '../rewards/dialog_add_phone';
import { messages } from '../shared/dialogs/messages';
import {
  chooseGender,
  dialog_select_sizes_shoes,
  saveShoeSizes,
  skipSurvey,
} from './dialog_select_sizes_shoes';
import {
  offerShoeSurvey,
  scheduleShoeSurvey,
  surveyDelayMs,
  surveyPreference,
} from './shoe_survey_offer';

const phone = '0599111222';
let root: RootNavigatorState;
let search: SearchItemController;
let documents: MemoryDocuments;

beforeEach(async () => {
  root = createTestRoot();
  Connectivity.setOverride('wifi');
  search = root.read(SearchItemController);
  documents = new MemoryDocuments().install();
  await SharedPreferences.clear();
  await search.setSizesPopUpShoes(true);
  // A second tap takes a size back: 39 is added and then removed, which leaves 41, 42 and 45. The
  // expected "41,42,45" below depends on this.
  for (const size of ['41', '42', '39', '45', '39']) await search.setListSizesPopUpShoes(size);
});

afterEach(() => {
  documents.uninstall();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const record = () => documents.collections.get('users')?.get('u-1');
const routeNames = () => root.navigator.routes.map((route) => route.name);
/**
 * Three states matter here: undefined while nothing was answered, true, and false once the survey
 * is done or skipped.
 */
const surveyFlag = () => SharedPreferences.getBool(surveyPreference);

/** Waits until the points pop-up is up, then closes it as its button would. */
async function closePointsPopUp() {
  await vi.waitFor(() => expect(routeNames()).toContain('points-pop-up'));
  const popUp = root.navigator.routes.find((route) => route.name === 'points-pop-up')!;
  // Removing the route is what lets a pending saveShoeSizes finish.
  root.navigator.removeRoute(popUp);
}

describe('saving the survey', () => {
  it('adds 3 points once with the sizes in the order tapped and the gender, before the pop-up', async () => {
    // The record starts with the other gender, so finding "male" later proves that the save wrote
    // it.
    documents.seed('users', 'u-1', { phone, points: 10, gender: 'female' });
    await SharedPreferences.setString('phone', phone);
    const closePage = vi.fn();
    // Not awaited, since it stays pending until the pop-up closes; the second call therefore
    // starts while the first is still running.
    const first = saveShoeSizes(true, closePage);
    const second = saveShoeSizes(true, closePage);
    expect(await second).toBe(false);
    await vi.waitFor(() => expect(routeNames()).toContain('points-pop-up'));
    // Written with the points: an app stopped now does not offer the survey again.
    expect(await surveyFlag()).toBe(false);
    // 10 + 3 = 13; if the second call had been paid as well, this would be 16.
    expect(record()).toMatchObject({ points: 13, sizes: '41,42,45', gender: 'male' });
    expect(closePage).toHaveBeenCalledOnce();
    expect(search.popUpLoading).toBe(false);
    await closePointsPopUp();
    expect(await first).toBe(true);
  });

  it('announces nothing and keeps the page when no record has the phone', async () => {
    // The phone is kept but no user is seeded, so there is no record to update.
    await SharedPreferences.setString('phone', phone);
    const warning = vi.spyOn(messages, 'messageWarning');
    const closePage = vi.fn();
    await saveShoeSizes(false, closePage);
    expect(warning).toHaveBeenCalledOnce();
    expect(closePage).not.toHaveBeenCalled();
    expect(routeNames()).not.toContain('points-pop-up');
    // Still undefined and not false, so the survey can be offered again after the failed save.
    expect(await surveyFlag()).toBeUndefined();
    expect(search.popUpLoading).toBe(false);
  });

  it('without a phone asks for one first and keeps the gender the survey chose', async () => {
    documents.seed('users', 'u-1', { phone, points: 0, gender: 'male' });
    const ask = vi
      .spyOn(dialog_add_phone, 'showAddPhone')
      .mockImplementation(async () => SharedPreferences.setString('phone', phone));
    // No phone is stored at this point; the mocked dialog stores one, and the same save then goes
    // on with it.
    const saving = saveShoeSizes(false, () => {});
    await closePointsPopUp();
    await saving;
    // The dialog only keeps the phone; the survey's own save writes the answer.
    expect(ask).toHaveBeenCalledWith({ goToSpin: false });
    expect(record()).toMatchObject({ points: 3, sizes: '41,42,45', gender: 'female' });
  });

  it('a phone dialog closed without a number ends the busy state and keeps the page', async () => {
    // Resolves without storing a phone, as when the customer closes the dialog.
    vi.spyOn(dialog_add_phone, 'showAddPhone').mockResolvedValue();
    const closePage = vi.fn();
    await saveShoeSizes(true, closePage);
    expect(closePage).not.toHaveBeenCalled();
    expect(search.popUpLoading).toBe(false);
    expect(await surveyFlag()).toBeUndefined();
  });

  it('does nothing while no size is chosen', async () => {
    // Starts the list afresh, dropping the sizes chosen in beforeEach.
    await search.setSizesPopUpShoes(true);
    const ask = vi.spyOn(dialog_add_phone, 'showAddPhone');
    await saveShoeSizes(true, () => {});
    // The check for sizes comes before the question for a phone, so nobody is asked for a number
    // in vain.
    expect(ask).not.toHaveBeenCalled();
    expect(search.popUpLoading).toBe(false);
  });
});

describe('the survey dialog', () => {
  it('comes 5 s after the last pager opened, once for pagers opened in a row', async () => {
    // Just the two timeout functions are faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const show = vi.spyOn(dialog_select_sizes_shoes, 'showPopUpShoesDialog').mockResolvedValue();
      scheduleShoeSurvey();
      vi.advanceTimersByTime(surveyDelayMs - 1000);
      scheduleShoeSurvey();
      // With a delay of 5000 ms this reaches 8999 ms in all, well past the first timer's end at
      // 5000. No call by now shows that the second scheduling replaced the first.
      vi.advanceTimersByTime(surveyDelayMs - 1);
      expect(show).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The offer still has asynchronous work to do after the timer fires, so waiting for it uses
      // real time again.
      vi.useRealTimers();
      await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    } finally {
      vi.useRealTimers();
    }
  });

  it('is offered while its preference is missing or true, and once at a time', async () => {
    // Not awaited: the dialog has to be up while the next lines try to open a second one.
    void offerShoeSurvey();
    await vi.waitFor(() => expect(routeNames()).toContain('shoe-survey'));
    void dialog_select_sizes_shoes.showPopUpShoesDialog();
    expect(routeNames().filter((name) => name === 'shoe-survey')).toHaveLength(1);

    // Skipping closes it and stops it for good.
    const survey = root.navigator.routes.find((route) => route.name === 'shoe-survey')!;
    await skipSurvey(() => root.navigator.removeRoute(survey));
    expect(await surveyFlag()).toBe(false);
    // Can be awaited this time, as the stored false ends the offer without a dialog to wait for.
    await offerShoeSurvey();
    expect(routeNames()).not.toContain('shoe-survey');
  });

  it('a gender tapped twice opens one size page, after the shoes of that gender loaded', async () => {
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(5)] } });
    const closeDialog = vi.fn();
    // Both calls start before either has loaded anything, like a quick double tap; one request and
    // one close must come of it.
    await Promise.all([chooseGender(false, closeDialog), chooseGender(false, closeDialog)]);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toMatchObject({ main_category: 'Shoes', sub_category: 'Women Shoes' });
    expect(search.popUpShoesItems.map((item) => item.id)).toEqual([5]);
    // The sizes from beforeEach are gone, so the size page opens with nothing chosen.
    expect(search.selectedPopUpSizes).toEqual([]);
    // The waiting dialog is gone; the size page is on top.
    expect(routeNames()).not.toContain('waiting');
    expect(root.navigator.routes).toHaveLength(2);
  });
});
