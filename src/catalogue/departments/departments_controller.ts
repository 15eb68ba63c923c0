/*
 * Keeps the choices made on the department pages and turns them into page requests. Setters write
 * a choice and notify listeners but start no load: a caller sets its choices, calls the fitting
 * reset, then calls `getData` or `getPerfume`. Both go through `load`, which hands the controller
 * itself to `loadNextPage`, so the paging fields here are the state that function works on. The
 * size maps are not read when a request is built; the size text comes in as an argument of
 * `getData`.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { NavigatorApp } from '../../app/app_global';
import { connection_network } from '../../app/network/connection_network';
import * as data_sizes from '../../app/stores/data_sizes';
import { FetchController } from '../../app/network/fetch_controller';
import { ApiDepartmentsController } from './api_departments_controller';
import { CategoryModel } from '../models/category_model';
import type { CategoryList, TagList } from './constant_data';
import type { Item } from '../models/item';
import { ListToken } from '../models/list_token';
import { departmentTotals } from '../requests/listing_totals';
import { loadNextPage } from '../requests/paged_list';

/** The chip that stands for every brand of the perfume listing. */
export const allBrandsName = 'جميع الماركات';

/** Campaign tags that are not brands and never get a brand chip. */
const campaignTags = new Set([
  'Christmas',
  'flash_sales',
  'discount',
  'Flash Sales',
  '2025 home',
  '11.11',
]);

/**
 * Builds a new object on each call. Brand chips are compared by identity in
 * `setSingleSubDepartments`, so two of these are different chips there, while `getPerfume`
 * recognises them by name.
 */
function allBrandsChip(): CategoryModel {
  return new CategoryModel({
    name: allBrandsName,
    image: '',
    mainCategory: '',
    subCategory: '',
    icon: '',
  });
}

/**
 * Keys are trimmed and keep the list's order, so two sizes that differ only in outer blanks share
 * one entry. `chooseSize` looks a size up by its exact text, so pass it the trimmed form.
 */
function sizeMap(sizes: readonly string[]): Map<string, boolean> {
  return new Map(sizes.map((size) => [size.trim(), false]));
}

/**
 * False for an empty map.
 */
function anyChosen(map: ReadonlyMap<unknown, boolean>): boolean {
  return [...map.values()].some(Boolean);
}

/**
 * Each name is the prefix of two fields, `<name>Sizes` and `<name>Chosen`, which `chooseSize`
 * builds from it. A new chooser needs both fields under that pattern or the indexing does not
 * compile.
 */
type SizeChooser =
  | 'women'
  | 'womenPlus'
  | 'men'
  | 'boys'
  | 'girls'
  | 'kidsShoes'
  | 'menShoes'
  | 'womenShoes'
  | 'underwear';

/**
 * The state of the departments tab and the department product page: the chip
 * row, the chosen department, sub-departments and brand, the size, perfume
 * and type choosers, the sort mode, and the paged listing with its total and
 * shown page. A failed page sets `failed` and leaves the page and `hasMore`
 * as they were: the page offers a retry, and the next load asks again.
 */
export class DepartmentsController extends ChangeNotifier {
  totalItems = 0;
  /**
   * Resets assign a new array instead of emptying this one, so a reference taken earlier keeps the
   * old products.
   */
  items: Item[] = [];
  tabIndex = 0;
  /**
   * May hold brand chips after the departments. The first entry is the fallback of the
   * multi-selection.
   */
  subDepartments: CategoryModel[] = [];
  /**
   * The same objects that are appended to `subDepartments`. The resets leave this list alone.
   */
  brandChips: CategoryModel[] = [];
  selectedSubDepartment = CategoryModel.empty();
  /**
   * Order matters: the last chip is the category that `getData` sends.
   */
  multiSelection: CategoryModel[] = [];
  selectedBrand = CategoryModel.empty();
  perfumeChosen = false;
  womenChosen = false;
  womenPlusChosen = false;
  womenShoesChosen = false;
  menChosen = false;
  menShoesChosen = false;
  kidsShoesChosen = false;
  boysChosen = false;
  girlsChosen = false;
  /**
   * 2 is the starting mode. `clearAll`, `clearMulti` and `clearSubDepartment` return to it;
   * `clear` and `clearSort` keep the current one.
   */
  sortMode = 2;
  underwearChosen = false;
  /**
   * `readonly` fixes the map, not its entries, which `chooseSize` changes. None of the resets
   * below touches the size maps or their flags, so chosen sizes outlive even `clearAll`.
   */
  readonly womenSizes = sizeMap(data_sizes.womenSizesList);
  readonly boysSizes = sizeMap(data_sizes.kidsBoysSizesList);
  readonly girlsSizes = sizeMap(data_sizes.girlsKidsSizesList);
  readonly kidsShoesSizes = sizeMap(data_sizes.kidsShoesSizesList);
  readonly womenShoesSizes = sizeMap(data_sizes.womenShoesSizesList);
  readonly menShoesSizes = sizeMap(data_sizes.menShoesSizesList);
  readonly underwearSizes = sizeMap(data_sizes.underwearSizes);
  readonly menSizes = sizeMap(data_sizes.menSizesList);
  readonly womenPlusSizes = sizeMap(data_sizes.womenPlusSizesList);
  /**
   * Starts true, and resets put it back to true, because nothing is known about a department
   * before a page has answered.
   */
  hasItems = true;
  hasMore = true;
  loadingMore = false;
  /** The last page failed. */
  failed = false;
  connected = true;
  page = 1;
  pageShown = 0;
  readonly apiDepartmentsController: ApiDepartmentsController;
  readonly fetchController: FetchController;
  readonly perfumeListing = new ListToken('perfume listing');
  readonly departmentListing = new ListToken('department listing');
  readonly typeChoices: ReadonlyMap<number, boolean> = new Map([
    [1, false],
    [2, false],
    [3, false],
  ]);
  /**
   * Not `readonly`, since `clearPerfume` puts a new map here; read the field again instead of
   * keeping the map.
   */
  perfumeChoices = new Map<number, boolean>([
    [1, false],
    [2, false],
  ]);

  /**
   * Both controllers come from the app's context, which must be ready before this class is
   * constructed.
   */
  constructor() {
    super();
    this.apiDepartmentsController = NavigatorApp.context.read(ApiDepartmentsController);
    this.fetchController = NavigatorApp.context.read(FetchController);
  }

  // Chips and choices

  async setSubCategoryDepartments(rows: CategoryList, withBrands: boolean): Promise<void> {
    // The tree's tags load with the first brand row, so they stay out of the app's first page.
    const tags = withBrands ? (await import('./constant_data')).tags : undefined;
    // Assigned only after the tags have loaded, so the old row stays in place during the wait and
    // listeners get departments and brands in one notification.
    this.subDepartments = CategoryModel.fromJsonListCategory(rows);
    if (tags) {
      // The tag match is exact, including case and underscores, which is why the set holds both
      // "flash_sales" and "Flash Sales".
      this.brandChips = [
        allBrandsChip(),
        ...CategoryModel.fromJsonListTags(tags.filter((row) => !campaignTags.has(row.tag))),
      ];
      this.subDepartments.push(...this.brandChips);
    }
    this.notifyListeners();
  }

  /**
   * Adds to the current row instead of replacing it, so the row must be set or cleared first; a
   * second call would append the chips again. These rows are not filtered by `campaignTags`.
   */
  async setSubCategoryDepartmentsPerfume(tagRows: TagList): Promise<void> {
    this.subDepartments.push(allBrandsChip(), ...CategoryModel.fromJsonListTags(tagRows));
    this.notifyListeners();
  }

  async setSubCategorySpecific(category: CategoryModel): Promise<void> {
    this.selectedSubDepartment = category;
    this.notifyListeners();
  }

  async setSubCategorySpecificFirstMulti(category: CategoryModel): Promise<void> {
    this.multiSelection = [category];
    this.notifyListeners();
  }

  /** `chosen`: the chips the multi-select row reports, in the order they were chosen. */
  async setMultiSelectSubDepartments(chosen: readonly CategoryModel[]): Promise<void> {
    this.multiSelection = [];
    if (chosen.length === 1) {
      this.multiSelection = [chosen[0]];
    } else if (chosen.length > 1) {
      // The newest choice decides between "all" and single chips: [Shoes, all] becomes [all],
      // while [all, Shoes] becomes [Shoes].
      const last = chosen[chosen.length - 1];
      if (last.name.includes('جميع')) {
        this.multiSelection = [last];
      } else {
        // With no "all" chip `findIndex` gives -1, which equals no index, so every chip stays.
        const all = chosen.findIndex((chip) => chip.name.includes('جميع'));
        this.multiSelection = chosen.filter((_, index) => index !== all);
      }
    }
    // Taking away the last chip falls back to the first of the row, so the selection is empty only
    // while the row is empty too.
    if (this.multiSelection.length === 0 && this.subDepartments.length > 0) {
      this.multiSelection = [this.subDepartments[0]];
    }
    this.notifyListeners();
  }

  async setSingleSubDepartments(category: CategoryModel): Promise<void> {
    // Choosing the current brand again removes it. The test is object identity, so a rebuilt chip
    // with the same name counts as another brand.
    this.selectedBrand = category === this.selectedBrand ? CategoryModel.empty() : category;
    this.notifyListeners();
  }

  async changeIndex(index: number): Promise<void> {
    this.tabIndex = index;
    this.notifyListeners();
  }

  async setNumSort(mode: number): Promise<void> {
    this.sortMode = mode;
    this.notifyListeners();
  }

  // Choosers

  private chooseSize(chooser: SizeChooser, size: string, chosen: boolean): void {
    // "men" leads to `menSizes` here and to `menChosen` below.
    const map = this[`${chooser}Sizes`];
    map.set(size, chosen);
    // Worked out from the whole map, so with two sizes chosen, dropping one leaves the flag true.
    this[`${chooser}Chosen`] = anyChosen(map);
    this.notifyListeners();
  }

  async changeLoadingWomenClothes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('women', size, chosen);
  }

  async changeLoadingWomenPlusClothes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('womenPlus', size, chosen);
  }

  async changeLoadingMenClothes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('men', size, chosen);
  }

  async changeLoadingBoyKids(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('boys', size, chosen);
  }

  async changeLoadingGirlKids(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('girls', size, chosen);
  }

  async changeLoadingKidsShoes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('kidsShoes', size, chosen);
  }

  async changeLoadingMenShoes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('menShoes', size, chosen);
  }

  async changeLoadingWomenShoes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('womenShoes', size, chosen);
  }

  async changeLoadingUnderWareClothes(size: string, chosen: boolean): Promise<void> {
    this.chooseSize('underwear', size, chosen);
  }

  /** `key`: 1 men's perfume, 2 women's perfume. */
  async changeLoadingPerfume(key: number, chosen: boolean): Promise<void> {
    this.perfumeChoices.set(key, chosen);
    this.perfumeChosen = anyChosen(this.perfumeChoices);
    this.notifyListeners();
  }

  async clearPerfume(): Promise<void> {
    this.perfumeChoices = new Map([
      [1, false],
      [2, false],
    ]);
    this.perfumeChosen = false;
    this.notifyListeners();
  }

  // Listing

  private load(request: (page: number) => Promise<readonly Item[]>): Promise<void> {
    return loadNextPage(this, {
      request,
      notify: 'always',
      // `hasItems` is settled before listeners run, so they never see a new list with the old
      // flag. If the first page fails, `items` is empty but `hasItems` stays as it was.
      notifyListeners: () => {
        // A failed page says nothing about whether the department has products.
        if (!this.failed) this.hasItems = this.items.length > 0;
        this.notifyListeners();
      },
    });
  }

  /** `single`: list `category`'s own sub-departments; otherwise those of the chosen chips. */
  getData(category: CategoryModel, single: boolean, sizes: string): Promise<void> {
    // Chips with "A" and "B" give "A,B,", with a closing comma; the single case passes the
    // category's text unchanged.
    const subCategories = single
      ? category.subCategory
      : this.multiSelection.map((chip) => `${chip.subCategory},`).join('');
    // The last chosen chip stands in for `category` even when `single` is true, provided neither
    // the row nor the selection is empty.
    const sent =
      this.subDepartments.length > 0 && this.multiSelection.length > 0
        ? this.multiSelection[this.multiSelection.length - 1]
        : category;
    // The category, sizes and sub-categories are fixed when `getData` is called; the sort mode and
    // season are read when the request runs.
    return this.load((page) =>
      this.apiDepartmentsController.apiPerfumeItem(
        sent,
        this.sortMode,
        page,
        this.fetchController.season,
        '',
        sizes,
        subCategories,
      ),
    );
  }

  /** The perfume listing of the chosen department and brand (every brand for the all-brands chip). */
  getPerfume(): Promise<void> {
    const brand = this.selectedBrand.name;
    const department = this.selectedSubDepartment;
    // Only the comparison trims the name; any other brand is sent exactly as its chip holds it.
    return this.load((page) =>
      this.apiDepartmentsController.apiPerfumeItem(
        department,
        this.sortMode,
        page,
        this.fetchController.season,
        brand.trim() === allBrandsName ? '' : brand,
        '',
        department.subCategory,
      ),
    );
  }

  async setTotalItems(total: number): Promise<void> {
    this.totalItems = total;
    this.notifyListeners();
  }

  async setPagesShow(page: number): Promise<void> {
    this.pageShown = page;
    this.notifyListeners();
  }

  /** Does not notify. */
  async connectedWifi(): Promise<void> {
    this.connected = await connection_network.isConnectedWifi();
  }

  async changeSpinHaveMoreData(value: boolean): Promise<void> {
    this.loadingMore = value;
    this.notifyListeners();
  }

  // Resets

  private restartListing(): void {
    // Covers paging only: each caller also replaces `items` and notifies. `failed` has to go back
    // to false as well, since `load` leaves `hasItems` alone while it is set.
    this.page = 1;
    this.totalItems = 0;
    this.hasMore = true;
    this.loadingMore = false;
    this.failed = false;
  }

  /**
   * Keeps the sort mode, `pageShown` and the multi-selection.
   */
  async clear(): Promise<void> {
    this.items = [];
    this.subDepartments = [];
    this.restartListing();
    this.hasItems = true;
    this.tabIndex = 0;
    this.selectedSubDepartment = CategoryModel.empty();
    this.selectedBrand = CategoryModel.empty();
    this.notifyListeners();
  }

  /**
   * Goes further than `clear`: the sort mode, shown page and multi-selection go back to their
   * starting values too.
   */
  async clearAll(): Promise<void> {
    this.items = [];
    this.subDepartments = [];
    this.restartListing();
    this.pageShown = 0;
    this.sortMode = 2;
    this.hasItems = true;
    this.tabIndex = 0;
    this.selectedSubDepartment = CategoryModel.empty();
    this.selectedBrand = CategoryModel.empty();
    this.multiSelection = [];
    this.notifyListeners();
  }

  /**
   * The chip row, tab and single selections stay, so another multi-selection can be made from the
   * same row.
   */
  async clearMulti(): Promise<void> {
    this.items = [];
    this.restartListing();
    this.pageShown = 0;
    this.sortMode = 2;
    this.hasItems = true;
    this.multiSelection = [];
    this.notifyListeners();
  }

  /**
   * Drops the products but keeps the chips, the selections, `pageShown` and `hasItems`.
   */
  async clearSubDepartment(): Promise<void> {
    this.items = [];
    this.restartListing();
    this.sortMode = 2;
    this.notifyListeners();
  }

  /**
   * Keeps the sort mode, so the listing can be loaded again from page 1 in the order just set.
   */
  async clearSort(): Promise<void> {
    this.items = [];
    this.restartListing();
    this.pageShown = 0;
    this.hasItems = true;
    this.notifyListeners();
  }
}

// Runs when the module loads, and must stay below the class, which cannot be read before its
// declaration. It passes the class, not an instance.
departmentTotals.bind(DepartmentsController);
