/*
 * The filter page lets the user narrow the products by main category, sub-categories, sizes, tag
 * and price, then loads the first page of matches. The choices live in `SearchItemController`, not
 * in the sections: a tap calls a setter there, and the sections watch the controller to draw the
 * new state. Applying goes through `applyFilter`, which loads by way of the page's
 * `ResultsPageLoader` and ends in the results sheet or a warning. The same loader and scroll
 * controller then serve the sheet's further pages, which is why the page creates them and passes
 * them on.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DirectionProvider } from '@base-ui/react/direction-provider';
import { Slider } from '@base-ui/react/slider';
import { unfocusAll } from '../platform/text_input';
import { useRoute } from '../platform/navigation/navigator_view';
import { useRead, useWatch } from '../platform/registry_react';
import { NavigatorApp } from '../app/app_global';
import type { CategoryModel } from '../catalogue/models/category_model';
import type { ListToken } from '../catalogue/models/list_token';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { ButtonDone } from '../shared/buttons/button_done';
import { CustomAppBar } from '../shared/views/page_frames/custom_app_bar';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { cw } from '../shared/css_units';
import { IconSvg, IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { messages } from '../shared/dialogs/messages';
import { fixedText } from '../shared/text/numbers';
import { customs_bottom_sheets } from './customs_bottom_sheets';
import { OneRun, type ResultsPageLoader } from './search_flows';
import type { ResultsScrollController } from './results_scroll';
import { useResultsLoader } from './use_results_loader';
import styles from './search.module.css';

const textStyles = new CustomTextStyle();
/**
 * Derives a style from the shared white bold one, replacing its colour and size, so black is used
 * unless a caller names another colour.
 */
const bold = (fontSize: number, color: string = Palette.black) =>
  copyWith(textStyles.whiteBold, { color, fontSize });

/**
 * The trailing spaces belong to the title, so code that looks the button up by its name has to
 * trim them.
 */
export const applyTitle = 'إجراء الفلترة الأن    ';
export const noResultsText = 'لا يوجد نتائج';
export const failedResultsText = 'تعذر تحميل النتائج، حاول مرة أخرى';

function SectionTitle({ text }: { text: string }) {
  return (
    <h2 className={styles.sectionTitle} style={bold(14)}>
      {text}
    </h2>
  );
}

/**
 * `aria-pressed` is written for both states, while `data-chosen` becomes undefined when false.
 * React then leaves the attribute out, so a style rule that tests only for its presence does not
 * match an unchosen chip.
 */
function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={chosen}
      data-chosen={chosen || undefined}
      onClick={onTap}
    >
      {chosen && <IconSvgPicture name="yes" height={cw(25)} />}
      <span style={bold(12)}>{label}</span>
    </button>
  );
}

function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.chipBox} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/**
 * Without `onRemove` the badge is plain text with no cancel button, as in the single-choice
 * sections, where a choice is replaced by tapping another chip.
 */
function Badge({ text, onRemove, wide }: { text: string; onRemove?: () => void; wide?: boolean }) {
  return (
    <span className={styles.badge} data-wide={wide || undefined}>
      <span style={bold(12, Palette.white)}>{text}</span>
      {onRemove && (
        <span className={styles.badgeRemove}>
          <IconSvg
            name="cancel"
            label={`إزالة ${text}`}
            onPressed={onRemove}
            backgroundColor={CustomColor.primaryColor}
            colorFilter={Palette.white}
            width={cw(20)}
            height={cw(20)}
            iconHeight={cw(14)}
          />
        </span>
      )}
    </span>
  );
}

/** A section of the filter whose chips choose one of a list, with the choice shown as a badge. */
function SingleChoiceSection({
  title,
  choices,
  chosen,
  onChoose,
}: {
  title: string;
  choices: readonly CategoryModel[];
  /**
   * Compared with the choices by identity, so it must be the very object from `choices`; an equal
   * copy would leave every chip unpressed. An empty name stands for no choice and shows no badge.
   */
  chosen: CategoryModel;
  onChoose: (choice: CategoryModel) => void;
}) {
  return (
    <section className={styles.section}>
      <SectionTitle text={title} />
      <ChipRow label={title}>
        {choices.map((choice, index) => (
          <Chip
            key={`${index}-${choice.name}`}
            label={choice.name}
            chosen={choice === chosen}
            onTap={() => onChoose(choice)}
          />
        ))}
      </ChipRow>
      {chosen.name !== '' && (
        <div className={styles.badges}>
          <Badge text={chosen.name} />
        </div>
      )}
    </section>
  );
}

/**
 * Holds no state of its own: the tap changes the controller, and watching it brings the new
 * `selectedMainCategory` back as the pressed chip.
 */
export function WidgetCategoryFilter() {
  const search = useWatch(SearchItemController);
  return (
    <SingleChoiceSection
      title="الأقسام الرئيسية"
      choices={search.filterCategories}
      chosen={search.selectedMainCategory}
      onChoose={(category) => void search.setItemCategory(category)}
    />
  );
}

export function WidgetSubCategoryFilter() {
  const search = useWatch(SearchItemController);
  // With no sub-categories to offer, the whole section disappears, title included.
  if (search.subCategoryChips.length === 0) return null;
  const chosen = search.selectedSubCategories;
  const toggle = (chip: CategoryModel) => {
    // Builds a new array and leaves the controller's own list untouched. With A and B chosen,
    // tapping B gives [A], and tapping C gives [A, B, C]; an added chip goes last, so the badges
    // follow the order of the taps. Chips are compared by identity.
    const next = chosen.includes(chip) ? chosen.filter((c) => c !== chip) : [...chosen, chip];
    void search.setListSubItemSearch(next);
  };
  return (
    <section className={styles.section}>
      <SectionTitle text="الأقسام الفرعية" />
      <ChipRow label="الأقسام الفرعية">
        {search.subCategoryChips.map((chip, index) => (
          <Chip
            key={`${index}-${chip.name}`}
            label={chip.name}
            chosen={chosen.includes(chip)}
            onTap={() => toggle(chip)}
          />
        ))}
      </ChipRow>
      {chosen.length > 0 && (
        <div className={styles.badges}>
          {chosen.map((chip, index) => (
            <Badge
              key={`${index}-${chip.name}`}
              text={chip.name}
              onRemove={() => void search.removeSubItemFilter(chip)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

export function WidgetSizesFilter() {
  const search = useWatch(SearchItemController);
  // The section is left out, title included, as long as there are no sizes to choose from.
  if (search.sizeList.length === 0) return null;
  const chosen = search.selectedSizes;
  const toggle = (size: string) => {
    // The same toggle as for sub-categories, but sizes are strings and compare by value. A size
    // already chosen is removed and not added twice, which lets the badges use the size itself as
    // their key.
    const next = chosen.includes(size) ? chosen.filter((s) => s !== size) : [...chosen, size];
    void search.setListSizesSearch(next);
  };
  return (
    <section className={styles.section}>
      <SectionTitle text="الأحجام" />
      <ChipRow label="الأحجام">
        {search.sizeList.map((size, index) => (
          <Chip
            key={`${index}-${size}`}
            label={size}
            chosen={chosen.includes(size)}
            onTap={() => toggle(size)}
          />
        ))}
      </ChipRow>
      {chosen.length > 0 && (
        <div className={styles.badges}>
          {chosen.map((size) => (
            <Badge
              key={size}
              text={size}
              wide
              onRemove={() => void search.removeSizesFilter(size)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One tag at a time: a tap on another chip replaces the tag, and an unnamed `selectedTag` leaves
 * all chips unpressed unless it is itself in the list.
 */
export function WidgetTagsFilter() {
  const search = useWatch(SearchItemController);
  return (
    <SingleChoiceSection
      title="براندات وماركات"
      choices={search.tagList}
      chosen={search.selectedTag}
      onChoose={(tag) => void search.setTagSearch(tag)}
    />
  );
}

/** A price as the filter writes it: one fractional digit ("0.0", "1000.0"). */
const priceText = (value: number) => fixedText(value, 1);

/**
 * The slider is controlled: its thumbs stand where `priceRange` puts them, and a drag moves them
 * only by way of `changePrice`. The labels beside and on the thumbs read the same two values, so
 * they change together.
 */
export function WidgetPriceFilter() {
  const search = useWatch(SearchItemController);
  const { start, end } = search.priceRange;
  return (
    <section className={styles.section}>
      <SectionTitle text="السعر" />
      <div className={styles.priceRow}>
        <span style={bold(12)} data-testid="price-start">
          {priceText(start) + ' ₪'}
        </span>
        <DirectionProvider direction="rtl">
          <Slider.Root
            className={styles.slider}
            value={[start, end]}
            min={0}
            max={1000}
            step={5}
            largeStep={50}
            thumbCollisionBehavior="none"
            thumbAlignment="edge"
            onValueChange={(value) => {
              // The slider's callback type also allows a single number; two values are passed in,
              // so an array of two comes back, lower end first. From [0, 1000], one step of 5 down
              // on the upper thumb gives [0, 995], shown as "0.0 ₪" and "995.0 ₪".
              const [from, to] = value as readonly number[];
              void search.changePrice({ start: from, end: to });
            }}
          >
            <Slider.Control className={styles.sliderControl}>
              <Slider.Track className={styles.sliderTrack}>
                <Slider.Indicator className={styles.sliderIndicator} />
                {[0, 1].map((index) => (
                  <Slider.Thumb
                    key={index}
                    index={index}
                    className={styles.sliderThumb}
                    getAriaLabel={(i) => (i === 0 ? 'أدنى سعر' : 'أعلى سعر')}
                    getAriaValueText={(_formatted, value) => `${priceText(value)} ₪`}
                  >
                    <span className={styles.thumbLabel} aria-hidden>
                      {priceText(index === 0 ? start : end)}
                    </span>
                  </Slider.Thumb>
                ))}
              </Slider.Track>
            </Slider.Control>
          </Slider.Root>
        </DirectionProvider>
        <span style={bold(12)} data-testid="price-end">
          {priceText(end) + ' ₪'}
        </span>
      </div>
    </section>
  );
}

/**
 * Applying: the searched entry and the previous results are dropped, the
 * first page of the choices is asked for, and found products open in the
 * filter sheet. The choices stay as they are. One apply at a time.
 */
export async function applyFilter(
  search: SearchItemController,
  loader: ResultsPageLoader,
  scroll: ResultsScrollController,
): Promise<void> {
  // Raised before any other work, and lowered in the `finally` below even when a step throws, so
  // the button cannot stay in its loading state.
  await search.changeLoading(true);
  try {
    await search.clearItemSearch();
    // The clearing runs inside `firstPage`, not before it, so the loader is already busy when the
    // list empties. With 0 results the scroll threshold is 0, and any scroll event could otherwise
    // start a page load of its own beside this one.
    await loader.firstPage(async () => {
      await search.clear();
      await search.getFilter();
    });
  } finally {
    // Lowered before the outcome is shown, so the button no longer shows loading behind the sheet
    // or the warning.
    await search.changeLoading(false);
  }
  // The order of the tests matters: a failed first page leaves the list empty too, so `failed` is
  // asked before concluding that nothing matches. A 500 answer therefore gives
  // `failedResultsText`, and an answer with no items gives `noResultsText`.
  if (search.results.length > 0) {
    // Not awaited, so the apply ends without waiting for the sheet. The sizes are passed as one
    // text: S and M become "S,M", and no chosen size gives an empty text.
    void customs_bottom_sheets.showItemFilter(scroll, search.selectedSizes.join(','));
  } else if (search.failed) {
    await messages.messageWarning(failedResultsText);
  } else {
    await messages.messageWarning(noResultsText);
  }
}

export interface WidgetFilterProps {
  /** The listing token: the filter's results list. */
  mode: ListToken;
}

/** The filter page: main category, sub-categories, sizes, brand or tag, price; then apply. */
export default function WidgetFilter({ mode }: WidgetFilterProps) {
  // Read without watching, for the handlers; the next line does the watching, for the loading flag
  // that the button shows.
  const search = useRead(SearchItemController);
  const { filterLoading } = useWatch(SearchItemController);
  const route = useRoute();
  // `mode` has to be the controller's `filterScroll` for later pages to load through `getFilter`.
  // A token that is neither list makes the loader's page call do nothing.
  const { scroll, loader } = useResultsLoader(mode);
  // Kept in state so that every render shares one guard. The page redraws during an apply because
  // `filterLoading` changes, and a guard created anew on each render would have forgotten the
  // running apply and let a second tap through.
  const [applies] = useState(() => new OneRun());
  const body = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="filter-page">
      <CustomAppBar
        title="فلترة "
        leadingText="رجوع"
        onLeading={() => {
          unfocusAll();
          // Removes this page's own route instead of popping whatever is on top, so a dialog or
          // sheet above it is not closed in its place. Outside a route there is nothing to remove.
          if (route) NavigatorApp.context.navigator.removeRoute(route);
        }}
        actions={[]}
      />
      <div ref={body} className={styles.filterBody}>
        <WidgetCategoryFilter />
        <WidgetSubCategoryFilter />
        <WidgetSizesFilter />
        <WidgetTagsFilter />
        <WidgetPriceFilter />
      </div>
      <div className={styles.applyBar}>
        <ButtonDone
          title={applyTitle}
          icon="yes"
          isBounce
          isLoading={filterLoading}
          onTap={() => applies.run(() => applyFilter(search, loader, scroll))}
        />
      </div>
    </div>
  );
}
