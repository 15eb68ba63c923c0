/*
 * These tests cover the search views on two levels. Tables of inputs check the pure helpers
 * `tagLabel`, `priceLabel` and `matchEntries`; the search bar and the results sheets are rendered
 * in an app from `renderApp` and driven through the controllers read from its root. State changes
 * run inside `act`, and `settle` lets pending work finish before the screen is checked. The sheet
 * tests use no page loader: they set the search controller's flags themselves to bring about each
 * state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Connectivity } from '../platform/device/connectivity';
import { SharedPreferences } from '../platform/preferences';
import { renderApp, settle } from '../app/testing';
import { fakeBackend, listed } from '../catalogue/requests/catalogue_test_backend';
import { CategoryModel } from '../catalogue/models/category_model';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { customs_bottom_sheets, priceLabel, tagLabel } from './customs_bottom_sheets';
import { ResultsScrollController } from './results_scroll';
import { matchEntries } from './main_search';
import { WidgetSearchFilter } from './widget_search_filter';

/**
 * An entry with nothing but a name, the one field that differs between the entries of these tests.
 */
const model = (name: string) =>
  new CategoryModel({ name, image: '', mainCategory: '', subCategory: '', icon: '' });

// Stubbed globals and spies last beyond the test that sets them, so they are put back here before
// the next one starts.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the filter sheet summary', () => {
  it.each([
    ['', ''],
    ['2025', ' 🎊 2025 🎊 '],
    ['Linen Lane', ' 🔖 Linen Lane 🔖 '],
  ])('the tag %j is shown as %j', (name, label) => {
    // The row with no name uses `CategoryModel.empty()`, so the value that stands for no choice is
    // the one checked, and it must give an empty label.
    expect(tagLabel(name === '' ? CategoryModel.empty() : model(name))).toBe(label);
  });

  // The full range 0 to 1000 and the collapsed range 0 to 0 give no label. As soon as one end
  // differs, both are written with one fractional digit: 0 to 995 becomes "₪ 0.0  -  ₪ 995.0".
  it.each([
    [0, 1000, ''],
    [0, 0, ''],
    [0, 995, '₪ 0.0  -  ₪ 995.0'],
    [50, 1000, '₪ 50.0  -  ₪ 1000.0'],
    [12.5, 200, '₪ 12.5  -  ₪ 200.0'],
  ])('the range %d to %d is shown as %j', (start, end, label) => {
    expect(priceLabel({ start, end })).toBe(label);
  });
});

describe('matchEntries', () => {
  // The names carry outer spaces, mixed case and Arabic-Indic digits on purpose, so that a query
  // has to match in spite of each of them.
  const entries = ['ملابس نسائية', ' Christmas ', 'Christmas Sale', 'حقائب', '2025', 'مقاس ٤٢'].map(
    model,
  );
  // Blank text keeps all six entries. Digits must compare equal across scripts in both directions:
  // "٢٠٢٥" finds the entry "2025", and "42" finds the entry written with "٤٢".
  it.each([
    ['', 6],
    ['   ', 6],
    ['christmas', 2],
    ['  CHRISTMAS sale ', 1],
    ['نسائية', 1],
    ['1234', 0],
    ['2025', 1],
    ['٢٠٢٥', 1],
    ['۲۰۲۵', 1],
    ['42', 1],
  ])('%j matches %i entries, in list order', (text, count) => {
    const found = matchEntries(entries, text);
    expect(found).toHaveLength(count);
    // Filtering the source list by membership rebuilds the matches in list order. `includes`
    // compares by identity, so this fails for reordered entries and for copies alike.
    expect(found).toEqual(entries.filter((e) => found.includes(e)));
  });
});

describe('WidgetSearchFilter', () => {
  beforeEach(() => Connectivity.setOverride('wifi'));

  it('outside department mode holds the game launcher and no sort control', async () => {
    await renderApp(<WidgetSearchFilter isDepartment={false} sizes="" />);
    const bar = screen.getByTestId('search-bar');
    expect(within(bar).getByRole('button', { name: 'العب' })).toBeTruthy();
    expect(within(bar).queryByRole('button', { name: 'اختيار الترتيب' })).toBeNull();
    await settle();
    // Read after `settle`, so that a late write would be noticed. Undefined means the preference
    // was never written, which is not the same as false.
    expect(await SharedPreferences.getBool('showcaseShownTwo')).toBeUndefined();
  });

  // The app starts on an empty page because the bar's `mode` must be the `departmentListing` token
  // of the controller in that app's root, which exists only once the app is rendered.
  async function departmentBar() {
    const { root } = await renderApp(<div />);
    const departments = root.read(DepartmentsController);
    await act(async () => {
      void root.navigator.push(
        <WidgetSearchFilter isDepartment mode={departments.departmentListing} sizes="" />,
      );
    });
    await settle();
    return departments;
  }

  it('in department mode marks the sort hint as shown at once, the first time', async () => {
    await departmentBar();
    expect(await SharedPreferences.getBool('showcaseShownTwo')).toBe(true);
  });

  it('in department mode the sort popover reloads the listing in the chosen order', async () => {
    // Set before the bar is built, so the hint already counts as shown when the sort button is
    // pressed.
    await SharedPreferences.setBool('showcaseShownTwo', true);
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    const departments = await departmentBar();
    const sort = screen.getByRole('button', { name: 'اختيار الترتيب' });
    fireEvent.click(sort);
    await settle();
    const popover = screen.getByRole('group', { name: 'الترتيب' });
    // Random order is the pressed choice before anything is tapped, so the tap below really
    // changes the mode.
    expect(
      within(popover).getByRole('button', { name: 'عشوائي' }).getAttribute('aria-pressed'),
    ).toBe('true');
    fireEvent.click(within(popover).getByRole('button', { name: 'أحدث أولاً' }));
    await settle();
    expect(departments.sortMode).toBe(1);
    expect(screen.queryByRole('group', { name: 'الترتيب' })).toBeNull();
    // Only the last request is checked, since building the bar may have asked for something
    // earlier. The chosen mode 1 arrives as the text "1" in the query.
    expect(asked.at(-1)?.query.sorting_mode).toBe('1');
  });
});

describe('the results sheets', () => {
  // Opens one of the two sheets with its own scroll controller, whose retry is a spy. `sheet` is a
  // function so that each check looks the element up again after a redraw.
  async function openSheet(kind: 'search' | 'filter') {
    const { root } = await renderApp(<div />);
    const search = root.read(SearchItemController);
    const scroll = new ResultsScrollController();
    const retry = vi.fn();
    scroll.setRetry(retry);
    await act(async () => {
      void (kind === 'search'
        ? customs_bottom_sheets.showItemSearch(scroll)
        : customs_bottom_sheets.showItemFilter(scroll, 'M'));
    });
    await settle();
    return { root, search, retry, sheet: () => screen.getByTestId(`${kind}-sheet`) };
  }

  it('a failed first page offers a retry, an empty one says so, and loading shows placeholders', async () => {
    const { search, retry, sheet } = await openSheet('search');
    expect(sheet().querySelectorAll('[data-shimmer="sub-item"]')).toHaveLength(12);
    // The flag is a plain assignment, so the controller call comes after it: the redraw then sees
    // the new value.
    await act(async () => {
      search.failed = true;
      await search.changeSpinHaveMoreData(false);
    });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(retry).toHaveBeenCalledOnce();
    await act(async () => {
      // With no results, no failure and no further page, the sheet has to say that nothing was
      // found instead of offering a retry.
      search.failed = false;
      search.hasMore = false;
      await search.changeSpinHaveMoreData(false);
    });
    expect(within(sheet()).getByText('لا يوجد نتائج')).toBeTruthy();
  });

  it('the grid ends in a spinner only while a page loads, and in nothing once the list has ended', async () => {
    fakeBackend({ getAvailableItems: { items: [listed(1), listed(2)] } });
    const { search, sheet } = await openSheet('filter');
    await act(async () => {
      await search.getFilter();
    });
    const grid = () => within(sheet()).getByTestId('results-grid');
    expect(within(grid()).queryByRole('progressbar')).toBeNull();
    await act(async () => search.changeSpinHaveMoreData(true));
    expect(within(grid()).getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      search.hasMore = false;
      await search.changeSpinHaveMoreData(false);
    });
    expect(within(grid()).queryByRole('progressbar')).toBeNull();
    // Two products and exactly two children: no trailing cell is left once the list has ended.
    expect(grid().children).toHaveLength(2);
  });

  it('the filter sheet names the chosen tag, main category, price and sizes', async () => {
    const { search, sheet } = await openSheet('filter');
    await act(async () => {
      // The entries must be fetched first, because the steps below take the first item of
      // `filterCategories` and of `tagList`.
      await search.getCategories();
      await search.setItemCategory(search.filterCategories[0]);
      await search.setListSizesSearch(['M']);
      await search.setTagSearch(search.tagList[0]);
      await search.changePrice({ start: 10, end: 500 });
    });
    const text = sheet().textContent ?? '';
    expect(text).toContain(search.filterCategories[0].name);
    expect(text).toContain(tagLabel(search.tagList[0]));
    expect(text).toContain('₪ 10.0  -  ₪ 500.0');
    expect(text).toContain('M');
  });
});
