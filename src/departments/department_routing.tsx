/**
 * Where a department tile, a category banner and a link chip lead: a size
 * or type chooser, or the department product page over a list of
 * sub-department chips. The openers set the department state first, so the
 * page they push finds its chips and its department in place.
 */
import type { ReactNode } from 'react';
import { NavigatorApp } from '../app/app_global';
import { CustomPageController } from '../app/frame/custom_page_controller';
import {
  BoyKids,
  GirlKids,
  KidsAll,
  KidsShoes,
  Men,
  MenShoes,
  PageDapartment,
  PerfumeHome,
  Shoes,
  Underware,
  Women,
  WomenPlus,
  WomenShoes,
} from '../app/routes';
import { CategoryModel } from '../catalogue/models/category_model';
import type { CategoryList } from '../catalogue/departments/constant_data';
import { DepartmentsController } from '../catalogue/departments/departments_controller';

/** The department lists load with the first tap, so the tiles stay light. */
export const departmentTree = () => import('../catalogue/departments/constant_data');
type Tree = Awaited<ReturnType<typeof departmentTree>>;

/** The lists of sub-departments a tile or a banner may list over. */
type ListName = 'bags' | 'womenAndBaby' | 'home' | 'apparel' | 'beauty' | 'electronics' | 'sports';

/** The destinations shared by the tiles and the banners. */
export type DepartmentTarget =
  | { kind: 'chooser'; chooser: ChooserName }
  | { kind: 'listing'; list: ListName }
  | { kind: 'plain' };

export type ChooserName =
  | 'Women'
  | 'Men'
  | 'KidsAll'
  | 'WomenPlus'
  | 'Shoes'
  | 'Underware'
  | 'PerfumeHome'
  | 'BoyKids'
  | 'GirlKids'
  | 'MenShoes'
  | 'WomenShoes'
  | 'KidsShoes';

/** What a tile opens, by the tile's department id; undefined opens nothing. */
export function tileTarget(id: string | undefined): DepartmentTarget | undefined {
  switch (id) {
    case '1':
      return { kind: 'chooser', chooser: 'Women' };
    case '2':
      return { kind: 'chooser', chooser: 'Men' };
    case '3':
      return { kind: 'chooser', chooser: 'KidsAll' };
    case '4':
      return { kind: 'chooser', chooser: 'WomenPlus' };
    case '5':
      return { kind: 'listing', list: 'bags' };
    case '6':
      return { kind: 'chooser', chooser: 'Shoes' };
    case '9':
      return { kind: 'chooser', chooser: 'Underware' };
    case '10':
      return { kind: 'listing', list: 'womenAndBaby' };
    case '11':
      return { kind: 'chooser', chooser: 'PerfumeHome' };
    case '15':
      return { kind: 'listing', list: 'home' };
    case '16':
      return { kind: 'listing', list: 'apparel' };
    case '17':
      return { kind: 'listing', list: 'beauty' };
    case '18':
    case '19':
    case '20':
    case '21':
      return { kind: 'plain' };
    case '22':
      return { kind: 'listing', list: 'electronics' };
    case '23':
      return { kind: 'listing', list: 'sports' };
    default:
      return undefined;
  }
}

/**
 * What a category banner opens, by its action code. The codes are the
 * banner service's own numbering, not tile ids: "1" is men's clothing and
 * "2" women's, and the page is told which row of the main departments
 * (by position) it lists and under which title.
 */
export interface BannerTarget {
  target: DepartmentTarget;
  /** Position in the main departments of the row the chooser or page gets. */
  row?: number;
  /** The page title; absent: the row's name. */
  title?: string;
  /** The page's department is the list's first row instead of `row`. */
  firstOfList?: boolean;
}

export function bannerTarget(action: string): BannerTarget | undefined {
  switch (action.trim()) {
    case '1':
      return { target: { kind: 'chooser', chooser: 'Men' }, row: 1 };
    case '2':
      return { target: { kind: 'chooser', chooser: 'Women' }, row: 0 };
    case '3':
      return { target: { kind: 'chooser', chooser: 'KidsAll' }, row: 2 };
    case '4':
      return { target: { kind: 'chooser', chooser: 'WomenPlus' }, row: 3 };
    case '5':
      return { target: { kind: 'chooser', chooser: 'Shoes' }, row: 5 };
    case '6':
      return { target: { kind: 'listing', list: 'womenAndBaby' }, row: 7, title: 'للرضيع و الأم' };
    case '7':
      return { target: { kind: 'listing', list: 'home' }, row: 9, title: 'للمنزل' };
    case '8':
      return { target: { kind: 'chooser', chooser: 'Underware' } };
    case '9':
      return { target: { kind: 'listing', list: 'beauty' }, row: 11, title: 'اكسسوارات' };
    case '10':
      return { target: { kind: 'listing', list: 'apparel' }, row: 10, title: 'مجوهرات و ساعات' };
    case '11':
      return { target: { kind: 'plain' }, row: 13 };
    case '12':
      return { target: { kind: 'plain' }, row: 12 };
    case '13':
      return { target: { kind: 'plain' }, row: 15, title: 'مستحضرات تجميلية' };
    case '14':
      return { target: { kind: 'plain' }, row: 14 };
    case '15':
      return { target: { kind: 'listing', list: 'bags' }, title: 'حقائب', firstOfList: true };
    case '16':
      return {
        target: { kind: 'listing', list: 'electronics' },
        title: 'الكترونيات',
        firstOfList: true,
      };
    case '17':
      return { target: { kind: 'listing', list: 'sports' }, row: 17, title: 'ملابس رياضية' };
    case '18':
      return { target: { kind: 'chooser', chooser: 'PerfumeHome' } };
    default:
      return undefined;
  }
}

/** The chooser page of a name; those of the five main departments get the department. */
export function chooserPage(name: ChooserName, category: CategoryModel): ReactNode {
  switch (name) {
    case 'Women':
      return <Women category={category} />;
    case 'Men':
      return <Men category={category} />;
    case 'KidsAll':
      return <KidsAll category={category} />;
    case 'WomenPlus':
      return <WomenPlus category={category} />;
    case 'Shoes':
      return <Shoes category={category} />;
    case 'Underware':
      return <Underware />;
    case 'PerfumeHome':
      return <PerfumeHome />;
    case 'BoyKids':
      return <BoyKids />;
    case 'GirlKids':
      return <GirlKids />;
    case 'MenShoes':
      return <MenShoes />;
    case 'WomenShoes':
      return <WomenShoes />;
    case 'KidsShoes':
      return <KidsShoes />;
  }
}

const departments = () => NavigatorApp.context.read(DepartmentsController);

/** The department page of the normal listing. */
export function departmentPage(title: string, category: CategoryModel | undefined): ReactNode {
  return (
    <PageDapartment
      title={title}
      sizes=""
      category={category}
      showSizes={false}
      mode={departments().departmentListing}
    />
  );
}

/**
 * Sets the chips to `rows` (none for an empty list), the listed department
 * to `selected`, and gives the department page to open.
 */
export async function prepareListing(
  rows: CategoryList,
  selected: CategoryModel,
  title: string,
  category: CategoryModel | undefined,
): Promise<ReactNode> {
  const state = departments();
  await state.clearMulti();
  await state.setSubCategoryDepartments(rows, false);
  await state.setSubCategorySpecific(selected);
  return departmentPage(title, category);
}

/** A list's first row as a department. */
export const firstRow = (rows: CategoryList) => CategoryModel.fromJson(rows[0]);

/** The page a tile opens: its chooser, or its listing over its sub-departments. */
export async function tilePage(category: CategoryModel): Promise<ReactNode | undefined> {
  const target = tileTarget(category.id);
  if (!target) return undefined;
  if (target.kind === 'chooser') return chooserPage(target.chooser, category);
  const tree: Tree = await departmentTree();
  if (target.kind === 'plain') return prepareListing([], category, category.name, category);
  const rows = tree[target.list];
  return prepareListing(rows, firstRow(rows), category.name, category);
}

/** A tile's tap: the department state starts afresh and the department page opens on its grid. */
export async function openDepartmentTile(category: CategoryModel): Promise<void> {
  await departments().clear();
  await NavigatorApp.context.read(CustomPageController).changeIndexCategoryPage(1);
  const page = await tilePage(category);
  if (page) await NavigatorApp.push(page);
}

/** The page a category banner opens; undefined for a code that names none. */
export async function bannerPage(action: string): Promise<ReactNode | undefined> {
  const found = bannerTarget(action);
  if (!found) return undefined;
  const tree: Tree = await departmentTree();
  const rowAt = (index: number) => CategoryModel.fromJson(tree.basicCategories[index]);
  const row = found.row === undefined ? undefined : rowAt(found.row);
  const { target } = found;
  if (target.kind === 'chooser') {
    // Only the five main choosers take a department; the others ignore it.
    return chooserPage(target.chooser, row ?? CategoryModel.empty());
  }
  if (target.kind === 'plain' && row) {
    return prepareListing([], row, found.title ?? row.name, row);
  }
  if (target.kind !== 'listing') return undefined;
  const rows = tree[target.list];
  const first = firstRow(rows);
  const category = found.firstOfList ? first : row;
  return prepareListing(rows, first, found.title ?? category?.name ?? '', category);
}

/**
 * Opens `page` right above the main frame: whatever the user had opened
 * over it goes, so "رجوع" on the new page returns to the main frame.
 */
export function pushAboveMainFrame(page: ReactNode): Promise<unknown> {
  const navigator = NavigatorApp.navigatorKey.currentState?.navigator;
  if (!navigator) return NavigatorApp.push(page);
  const mainFrame = navigator.routes[0];
  return navigator.pushAndRemoveUntil(page, undefined, (route) => route === mainFrame);
}
