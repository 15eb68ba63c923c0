import { act, fireEvent, screen, within } from '@testing-library/react';
import { Connectivity } from '../platform/connectivity';
import { SharedPreferences } from '../platform/preferences';
import { renderApp, settle } from '../app/testing';
import { fakeBackend, listed } from '../catalogue/catalogue_test_backend';
import { CategoryModel } from '../catalogue/category_model';
import { DepartmentsController } from '../catalogue/departments_controller';
import { priceLabel, tagLabel } from './customs_bottom_sheets';
import { matchEntries } from './main_search';
import { WidgetSearchFilter } from './widget_search_filter';

const model = (name: string) =>
  new CategoryModel({ name, image: '', mainCategory: '', subCategory: '', icon: '' });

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
    expect(tagLabel(name === '' ? CategoryModel.empty() : model(name))).toBe(label);
  });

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
  const entries = ['ملابس نسائية', ' Christmas ', 'Christmas Sale', 'حقائب'].map(model);
  it.each([
    ['', 4],
    ['   ', 4],
    ['christmas', 2],
    ['  CHRISTMAS sale ', 1],
    ['نسائية', 1],
    ['1234', 0],
  ])('%j matches %i entries, in list order', (text, count) => {
    const found = matchEntries(entries, text);
    expect(found).toHaveLength(count);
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
    expect(await SharedPreferences.getBool('showcaseShownTwo')).toBeUndefined();
  });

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
    await SharedPreferences.setBool('showcaseShownTwo', true);
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    const departments = await departmentBar();
    const sort = screen.getByRole('button', { name: 'اختيار الترتيب' });
    fireEvent.click(sort);
    await settle();
    const popover = screen.getByRole('group', { name: 'الترتيب' });
    expect(
      within(popover).getByRole('button', { name: 'عشوائي' }).getAttribute('aria-pressed'),
    ).toBe('true');
    fireEvent.click(within(popover).getByRole('button', { name: 'أحدث أولاً' }));
    await settle();
    expect(departments.sortMode).toBe(1);
    expect(screen.queryByRole('group', { name: 'الترتيب' })).toBeNull();
    expect(asked.at(-1)?.query.sorting_mode).toBe('1');
  });
});
