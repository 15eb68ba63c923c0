/*
 * Lets the customer pick one entry from a searchable drop-down, or look a product up by number
 * when no entry matches. MainSearch gets a scroll controller and a loader from one hook call and
 * hands both to the drop-down. Typed text lives in the component, for filtering, and is copied to
 * SearchItemController for the product lookup. Choosing an entry stores it in that controller,
 * starts the first results page through the loader and opens the results sheet with the scroll
 * controller.
 */
import { useId, useRef, useState } from 'react';
import { unfocusAll } from '../platform/text_input';
import { useRoute } from '../platform/navigation/navigator_view';
import { useWatch } from '../platform/registry_react';
import { NavigatorApp } from '../app/app_global';
import type { CategoryModel } from '../catalogue/models/category_model';
import type { ListToken } from '../catalogue/models/list_token';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { assetUrl } from '../shared/assets';
import { ButtonDone } from '../shared/buttons/button_done';
import { CustomAppBar } from '../shared/views/page_frames/custom_app_bar';
import { Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { toAsciiDigits } from '../shared/text/digits';
import { cw } from '../shared/css_units';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { customs_bottom_sheets } from './customs_bottom_sheets';
import { lookUpProduct, type ResultsPageLoader } from './search_flows';
import type { ResultsScrollController } from './results_scroll';
import { useResultsLoader } from './use_results_loader';
import styles from './search.module.css';

const textStyles = new CustomTextStyle();
const bold = (fontSize: number, color: string = Palette.black) =>
  copyWith(textStyles.whiteBold, { color, fontSize });

/**
 * Shown on the closed button while the selected entry has an empty name; otherwise that entry's
 * picture and name take its place.
 */
export const closedHint = ' ابحث القسم أو نوع القسم أو Tag أو أدخل رقم المنتج أو رقم ال sku';
export const openHint = 'ابحث أو أدخل رقم المنتج أو رقم ال sku ';
export const noMatchText = 'لا يوجد نتائج!! هل تبحث عن رقم المنتج أو ال SKU';

/** The entries whose name holds the text, both trimmed, lower-cased and in ASCII digits, in list order. */
export function matchEntries(entries: readonly CategoryModel[], text: string): CategoryModel[] {
  // A tag such as "2025" is found whichever digits the keyboard typed.
  const comparable = (name: string) => toAsciiDigits(name.trim().toLowerCase());
  // Both sides go through the same folding, so "٢٠٢٥" becomes "2025" and matches a tag named
  // "2025". An empty or blank text folds to the empty string, which every name includes, so the
  // whole list comes back.
  const wanted = comparable(text);
  return entries.filter((entry) => comparable(entry.name).includes(wanted));
}

/**
 * Shared by the closed button and the list rows. The picture's alt stays empty because the name
 * stands beside it as text, and a screen reader would otherwise say it twice.
 */
function EntryRow({ entry }: { entry: CategoryModel }) {
  return (
    <>
      <img
        className={styles.entryPicture}
        src={assetUrl(entry.image)}
        alt=""
        loading="lazy"
        onError={(event) => {
          event.currentTarget.src = assetUrl('assets/images/image.png');
        }}
      />
      <span className={styles.entryName} style={bold(14)}>
        {entry.name}
      </span>
    </>
  );
}

/**
 * The scroll controller is only passed on to the results sheet, while the loader is asked for a
 * first page when the selection changes.
 */
export interface WidgetDropDownSearchProps {
  resultsScrollController: ResultsScrollController;
  loader: ResultsPageLoader;
}

/** The one searchable drop-down over every department, sub-department and brand tag. */
export function WidgetDropDownSearch({
  resultsScrollController,
  loader,
}: WidgetDropDownSearchProps) {
  const search = useWatch(SearchItemController);
  const [open, setOpen] = useState(false);
  // The controller's text is read only when the component mounts, so a reopened page starts with
  // the last search. Later edits flow from here to the controller, not back.
  const [text, setText] = useState(search.searchText);
  const listId = useId();
  const field = useRef<HTMLInputElement>(null);
  const chosen = search.selectedSearchItem;
  // Worked out again on each render from the local text, so the list follows the typing without
  // waiting for the controller.
  const matches = matchEntries(search.searchableItems, text);

  // The field keeps the raw value, so a space typed between two words is not swallowed, while the
  // controller gets it trimmed: " 1234 " is stored as "1234". Clearing the field does not reach
  // the controller, which keeps its last non-empty text.
  const changeText = (value: string) => {
    setText(value);
    if (value !== '') void search.setTextSearch(value.trim());
  };

  // Stores the entry, starts loading and opens the sheet. The list closes first, so it is already
  // gone while the awaited steps run.
  const choose = async (entry: CategoryModel) => {
    setOpen(false);
    // Compared by identity, not by name. Tapping the entry already selected skips the reload and
    // reopens the sheet on the results the controller already holds.
    if (entry !== search.selectedSearchItem) {
      await search.setItemSearch(entry);
      // Not awaited, so the sheet opens at once and the page arrives while it is showing. The
      // entry has to be stored before this, because getSearch takes no argument and reads the
      // selection from the controller. Inside the callback the old results are cleared before the
      // new request.
      void loader.firstPage(async () => {
        await search.clear();
        await search.getSearch();
      });
    }
    await customs_bottom_sheets.showItemSearch(resultsScrollController);
    // Outside the condition above, so it runs for a repeated choice too, once the promise of the
    // sheet has settled.
    await search.setItemSearch(entry);
  };

  return (
    <div className={styles.dropDown}>
      <button
        type="button"
        className={styles.dropDownClosed}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => {
          setOpen((was) => !was);
          // The input does not exist until React has rendered the opened panel, so focusing waits
          // for the next frame. When the tap closes the panel the ref is null and nothing is
          // focused.
          requestAnimationFrame(() => field.current?.focus());
        }}
      >
        {chosen.name === '' ? (
          <span style={bold(12, Palette.black54)}>{closedHint}</span>
        ) : (
          <EntryRow entry={chosen} />
        )}
        <span className={styles.chevron} aria-hidden>
          ▾
        </span>
      </button>
      {open && (
        <div
          id={listId}
          className={styles.dropDownOpen}
          onKeyDown={(event) => {
            // The handler sits on the panel, so Escape works while the focus is inside it, which
            // the focus call on opening arranges.
            if (event.key === 'Escape') setOpen(false);
          }}
        >
          <div className={styles.searchField}>
            <LottieWidget nameIcon="Search1.json" width={cw(30)} height={cw(30)} />
            <input
              ref={field}
              type="search"
              dir="rtl"
              className={styles.searchInput}
              placeholder={openHint}
              aria-label={openHint.trim()}
              value={text}
              onChange={(event) => changeText(event.target.value)}
            />
            {text !== '' && (
              <button
                type="button"
                className={styles.clearButton}
                aria-label="مسح"
                onClick={() => changeText('')}
              >
                ✕
              </button>
            )}
          </div>
          {matches.length > 0 ? (
            <ul
              className={styles.entries}
              data-many={matches.length >= 5 || undefined}
              aria-label="الأقسام والماركات"
            >
              {matches.map((entry, index) => (
                <li key={`${index}-${entry.name}`}>
                  <button
                    type="button"
                    className={styles.entry}
                    data-selected={entry === chosen || undefined}
                    aria-current={entry === chosen || undefined}
                    onClick={() => void choose(entry)}
                  >
                    <EntryRow entry={entry} />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <div className={styles.noMatch}>
              <p style={bold(13)}>{noMatchText}</p>
              <ButtonDone
                title="بحث"
                icon="yes"
                isBounce
                isLoading={search.searchLoading}
                onTap={() => lookUpProduct()}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export interface MainSearchProps {
  /** The listing token: the search's results list. */
  mode: ListToken;
}

/** The search page: one drop-down, its results in a sheet, a product found by number. */
export default function MainSearch({ mode }: MainSearchProps) {
  const route = useRoute();
  const { scroll, loader } = useResultsLoader(mode);
  return (
    <div
      className={styles.page}
      data-testid="search-page"
      onClick={(event) => {
        // Clicks on children bubble up to here too. Comparing target with currentTarget keeps a
        // tap on the input from taking its own focus away; only the bare page background does so.
        if (event.target === event.currentTarget) unfocusAll();
      }}
    >
      <CustomAppBar
        title="البحث "
        leadingText="رجوع"
        onLeading={() => {
          unfocusAll();
          // Removes this page's own route rather than whatever is on top, so another route above
          // it is not closed by mistake.
          if (route) NavigatorApp.context.navigator.removeRoute(route);
        }}
        actions={[]}
      />
      <div className={styles.searchBody}>
        <LottieWidget nameIcon="Search1.json" width={cw(60)} height={cw(60)} />
        <WidgetDropDownSearch resultsScrollController={scroll} loader={loader} />
      </div>
    </div>
  );
}
