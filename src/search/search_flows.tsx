import { unfocusAll } from '../platform/text_input';
import { NavigatorApp } from '../app/app_global';
import { MainSearch, ProductItemView, WidgetFilter } from '../app/routes';
import { CategoryModel } from '../catalogue/models/category_model';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import type { ListToken } from '../catalogue/models/list_token';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../catalogue/product/product_item_controller';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { dialog_waiting } from '../shared/dialogs/dialog_waiting';
import { messages } from '../shared/dialogs/messages';
import { toAsciiDigits } from '../shared/text/digits';

/**
 * Runs one call at a time: a tap while the previous run is still going is
 * dropped (it would push a page twice or ask for the same page twice).
 */
export class OneRun {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
      return true;
    } finally {
      this.running = false;
    }
  }
}

const barTaps = new OneRun();

/**
 * Builds the searchable entries behind the waiting dialog, then opens a page.
 * The dialog is closed by its handle: the user may have closed it already,
 * and a blind pop would then close the page beneath.
 */
async function withEntries(open: (search: SearchItemController) => void): Promise<void> {
  await barTaps.run(async () => {
    unfocusAll();
    const search = NavigatorApp.context.read(SearchItemController);
    const waiting = dialog_waiting.dialogWaiting();
    try {
      await search.getCategories();
    } finally {
      waiting.close();
    }
    open(search);
  });
}

/** The search box's tap: the search page slides up from the bottom. */
export function openSearch(): Promise<void> {
  return withEntries((search) => {
    void NavigatorApp.pushAnimation(<MainSearch mode={search.searchScroll} />);
  });
}

/** The filter button's tap. */
export function openFilter(): Promise<void> {
  return withEntries((search) => {
    void NavigatorApp.push(<WidgetFilter mode={search.filterScroll} />);
  });
}

/** The sort modes of the department listing. */
export const sortNewestFirst = 1;
export const sortRandom = 2;

/**
 * A sort choice: the listing is emptied and reloaded in the new order, also
 * for the mode already chosen; the popover closes before the first page comes.
 */
export async function chooseSort(
  value: number,
  mode: ListToken | undefined,
  sizes: string,
  category: CategoryModel | undefined,
  closePopover: () => void,
): Promise<void> {
  const departments = NavigatorApp.context.read(DepartmentsController);
  await departments.setNumSort(value);
  await departments.clearSort();
  closePopover();
  if (mode === departments.perfumeListing) {
    await departments.getPerfume();
  } else if (mode === departments.departmentListing) {
    await departments.getData(category ?? CategoryModel.empty(), false, sizes);
  }
}

/**
 * The number or SKU the user typed: any trimmed, non-empty text is asked for
 * as one product, its digits in ASCII as the backend stores them (an Arabic
 * keyboard types ١٢٣); found, the pager opens on it. One look-up at a time.
 */
const lookUps = new OneRun();

export function lookUpProduct(): Promise<boolean> {
  return lookUps.run(async () => {
    unfocusAll();
    const context = NavigatorApp.context;
    const search = context.read(SearchItemController);
    const text = toAsciiDigits(search.searchText.trim());
    if (text === '') return;
    const products = context.read(ProductItemController);
    await search.changeLoadingSearch(true);
    try {
      await products.clearItemsData();
      await products.getSpecificProduct(text);
      const found = products.product;
      if (!products.found || !found) return;
      await context.read(PageMainScreenController).changePositionScroll(String(found.id), 0);
      await context.read(ApiProductItemController).cancelRequests();
      void NavigatorApp.push(
        <ProductItemView
          item={found}
          isFeatured={false}
          isBestOrFlash={false}
          sizes=""
          indexVariants={0}
        />,
      );
    } finally {
      await search.changeLoadingSearch(false);
    }
  });
}

/**
 * Where the next results page is asked for: after every twelve results, three
 * rows' worth of card height further down (0 for the first twelve).
 */
export function resultsThreshold(count: number, width: number, height: number): number {
  const cardHeight = (0.3 * width) / ((0.4 * height) / 690) + 10;
  return Math.floor(count / 12) * 3 * cardHeight;
}

export const endOfResultsText = 'لقد وصلت إلى النهاية، لا توجد منتجات إضافية من هذا القسم 📌';

/** How near the bottom (in px) a grid counts as scrolled to its end. */
const endSlack = 2;

/**
 * The page loader of the search and filter results: asks for the next page
 * as the sheet's grid is scrolled, one request at a time. The spinner cell
 * shows only while a page asked for at the end is loading; the end message
 * shows once each time the user reaches the end of a list with no more
 * pages, and never after a failed page (the grid offers a retry instead).
 */
export class ResultsPageLoader {
  /** Loads running; the scroll asks for a page only while none is. */
  private runs = 0;
  private endAnnounced = false;
  /** Told once no load runs any more (the grid may then measure itself again). */
  private onIdle: (() => void) | undefined;

  constructor(
    private readonly search: SearchItemController,
    private readonly loadPage: () => Promise<void>,
    private readonly screen: () => { width: number; height: number } = () => ({
      width: window.innerWidth,
      height: window.innerHeight,
    }),
  ) {}

  async onScroll(offset: number, maxExtent: number): Promise<void> {
    const atEnd = offset >= maxExtent - endSlack;
    if (!atEnd) this.endAnnounced = false;
    const { width, height } = this.screen();
    const threshold = resultsThreshold(this.search.results.length, width, height);
    // Reaching the end also asks: a grid of short cards may end above the threshold.
    if ((offset >= threshold || atEnd) && this.runs === 0 && this.search.hasMore) {
      await this.load(atEnd);
    }
    if (
      atEnd &&
      !this.search.hasMore &&
      !this.search.failed &&
      !this.endAnnounced &&
      this.search.results.length > 0
    ) {
      this.endAnnounced = true;
      await messages.messageSnackBar('', endOfResultsText);
    }
  }

  setOnIdle(onIdle: (() => void) | undefined): void {
    this.onIdle = onIdle;
  }

  /** The retry of a failed page. */
  retry(): Promise<void> {
    return this.runs > 0 ? Promise.resolve() : this.load(true);
  }

  /**
   * A first page asked for by the page itself (an entry chosen, a filter
   * applied), under the same busy flag: a scroll meanwhile asks for nothing.
   */
  async firstPage(load: () => Promise<void>): Promise<void> {
    // Always runs: the list was just emptied, so a page still on its way is dropped.
    this.runs += 1;
    this.endAnnounced = false;
    try {
      await load();
    } finally {
      this.finishRun();
    }
  }

  private finishRun(): void {
    this.runs -= 1;
    // After the screen has drawn what arrived.
    if (this.runs === 0) setTimeout(() => this.onIdle?.(), 0);
  }

  private async load(showSpinner: boolean): Promise<void> {
    this.runs += 1;
    try {
      if (showSpinner) await this.search.changeSpinHaveMoreData(true);
      await this.loadPage();
    } finally {
      if (showSpinner) await this.search.changeSpinHaveMoreData(false);
      this.finishRun();
    }
  }
}
