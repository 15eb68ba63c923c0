import { ChangeNotifier } from '../../platform/change_notifier';
import { TextEditingController } from '../../platform/text_input';
import { NavigatorApp } from '../../app/app_global';
import { exposeForTests } from '../../app/test_hooks';
import * as data_sizes from '../../app/stores/data_sizes';
import { FetchController } from '../../app/network/fetch_controller';
import { doubleText } from '../../shared/text/numbers';
import { ApiMainProductController } from '../requests/api_main_product_controller';
import { CategoryModel } from '../models/category_model';
import { functions } from '../requests/functions';
import { uniqueById, type Item } from '../models/item';
import { ListToken } from '../models/list_token';
import { loadNextPage, type PagedListFields } from '../requests/paged_list';

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** The tables over the category tree, loaded on first use. */
const choices = () => import('./search_choices');

/**
 * "Women Apparel" sizes are written two ways ("2XL" and "XXL"): each chosen
 * size also asks for its other spellings. Every test is made on the text as
 * it stands after the previous one.
 */
function womenApparelSizes(sizes: string): string {
  let text = sizes;
  if (text.includes('0XL') || text.includes('1XL')) text += ',XL';
  if (text.includes('2XL')) text += ',XXL';
  if (text.includes('3XL')) text += ',XXXL';
  if (text.includes('XL')) text += ',0XL,1XL';
  if (text.includes('XXL')) text += ',2XL';
  if (text.includes('XXXL')) text += ',3XL';
  return text;
}

/**
 * The state of search, the filter and the shoe-size pop-up: the searchable
 * categories, the user's choices, and one paged result list shared by the
 * search and the filter. A failed page sets `failed` and leaves the page and
 * `hasMore` as they were, so the screens offer a retry and the next load asks
 * for the same page; only an empty page ends the list.
 */
export class SearchItemController extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  hasMore = true;
  loadingMore = false;
  searchableItems: CategoryModel[] = [];
  filterCategories: CategoryModel[] = [];
  subCategoryChips: CategoryModel[] = [];
  sizeList: string[] = [];
  popUpSizeList: string[] = [];
  tagList: CategoryModel[] = [];
  filterLoading = false;
  popUpLoading = false;
  searchLoading = false;
  searchText = '';
  priceRange: PriceRange = { start: 0, end: 1000 };
  readonly searchScroll = new ListToken('search results');
  readonly filterScroll = new ListToken('filter results');
  page = 1;
  results: Item[] = [];
  /** The last result page failed. */
  failed = false;
  popUpShoesItems: Item[] = [];
  readonly apiMainProductController: ApiMainProductController;
  readonly fetchController: FetchController;
  selectedSearchItem = CategoryModel.empty();
  selectedMainCategory = CategoryModel.empty();
  selectedTag = CategoryModel.empty();
  selectedSubCategories: CategoryModel[] = [];
  selectedSizes: string[] = [];
  selectedPopUpSizes: string[] = [];
  private generation = 0;

  constructor() {
    super();
    this.apiMainProductController = NavigatorApp.context.read(ApiMainProductController);
    this.fetchController = NavigatorApp.context.read(FetchController);
  }

  // Setters

  async changeSpinHaveMoreData(value: boolean): Promise<void> {
    this.loadingMore = value;
    this.notifyListeners();
  }

  async changeLoading(value: boolean): Promise<void> {
    this.filterLoading = value;
    this.notifyListeners();
  }

  async changeLoadingSearch(value: boolean): Promise<void> {
    this.searchLoading = value;
    this.notifyListeners();
  }

  async changeLoadingPopUpShoes(value: boolean): Promise<void> {
    this.popUpLoading = value;
    this.notifyListeners();
  }

  async setItemSearch(category: CategoryModel): Promise<void> {
    this.selectedSearchItem = category;
    this.notifyListeners();
  }

  async setTextSearch(text: string): Promise<void> {
    this.searchText = text;
    this.notifyListeners();
  }

  async changePrice(range: PriceRange): Promise<void> {
    this.priceRange = range;
    this.notifyListeners();
  }

  async setListSizesSearch(sizes: readonly string[]): Promise<void> {
    this.selectedSizes = [...sizes];
    this.notifyListeners();
  }

  async removeSizesFilter(size: string): Promise<void> {
    const index = this.selectedSizes.indexOf(size);
    if (index >= 0) this.selectedSizes.splice(index, 1);
    this.notifyListeners();
  }

  /** The sizes leave with their section: a size the user can no longer see is not applied. */
  async removeSubItemFilter(category: CategoryModel): Promise<void> {
    this.selectedSubCategories = this.selectedSubCategories.filter((c) => c !== category);
    if (this.selectedSubCategories.length === 0) {
      this.sizeList = [];
      this.selectedSizes = [];
    }
    this.notifyListeners();
  }

  async setTagSearch(tag: CategoryModel): Promise<void> {
    this.selectedTag = tag === this.selectedTag ? CategoryModel.empty() : tag;
    this.notifyListeners();
  }

  async setListSizesPopUpShoes(size: string): Promise<void> {
    const index = this.selectedPopUpSizes.indexOf(size);
    if (index >= 0) this.selectedPopUpSizes.splice(index, 1);
    else this.selectedPopUpSizes.push(size);
    this.selectedPopUpSizes = [...new Set(this.selectedPopUpSizes)];
    this.notifyListeners();
  }

  /** `men`: the men's shoe sizes, otherwise the women's. */
  async setSizesPopUpShoes(men: boolean): Promise<void> {
    this.selectedPopUpSizes = [];
    this.popUpSizeList = [...(men ? data_sizes.menShoesSizesList : data_sizes.womenShoesSizesList)];
    this.notifyListeners();
  }

  // Resets

  async clear(): Promise<void> {
    // A page still on its way belongs to the list this empties.
    this.generation += 1;
    this.results = [];
    this.page = 1;
    this.hasMore = true;
    this.loadingMore = false;
    this.failed = false;
    this.notifyListeners();
  }

  /** Forgets the searched category; the results and the page stay. */
  async clearItemSearch(): Promise<void> {
    this.hasMore = true;
    this.loadingMore = false;
    this.selectedSearchItem = CategoryModel.empty();
    this.notifyListeners();
  }

  // Builders

  /** Builds the searchable lists once: the departments, their sub-departments, then the brand tags. */
  async getCategories(): Promise<void> {
    if (this.searchableItems.length === 0) {
      const lists = (await choices()).searchableLists();
      if (this.searchableItems.length === 0) {
        this.searchableItems = lists.departments();
        this.filterCategories = lists.departments();
        const gathered = [...this.subCategoryChips, ...lists.subDepartments];
        this.tagList = lists.tags;
        this.searchableItems.push(...gathered, ...this.tagList);
        this.subCategoryChips = [];
      }
    }
    this.notifyListeners();
  }

  /** Chooses the filter's main category, or deselects it when it is the one chosen. */
  async setItemCategory(category: CategoryModel): Promise<void> {
    const { filterChoiceOf } = await choices();
    this.selectedSubCategories = [];
    this.selectedSizes = [];
    this.subCategoryChips = [];
    this.sizeList = [];
    if (category === this.selectedMainCategory) {
      this.selectedMainCategory = CategoryModel.empty();
    } else {
      this.selectedMainCategory = category;
      const { chips, sizes } = filterChoiceOf(category);
      this.subCategoryChips = chips;
      this.sizeList = sizes;
    }
    this.notifyListeners();
  }

  /**
   * Chooses the filter's sub-categories; a few names switch the main category
   * instead. The switch takes the main-category chip of that department where
   * there is one, so the badge and the marked chip name the same department.
   */
  async setListSubItemSearch(categories: readonly CategoryModel[]): Promise<void> {
    const { ownDepartmentOf } = await choices();
    this.selectedSubCategories = [...categories];
    for (const category of categories) {
      const own = ownDepartmentOf(category.name.trim());
      if (!own) continue;
      this.selectedSubCategories = [];
      this.selectedSizes = [];
      this.subCategoryChips = own.chips;
      this.sizeList = own.sizes;
      this.selectedMainCategory =
        this.filterCategories.find(
          (chip) =>
            chip.mainCategory === own.main.mainCategory &&
            chip.subCategory === own.main.subCategory,
        ) ?? own.main;
    }
    this.notifyListeners();
  }

  // Loaders

  private resultList(): PagedListFields {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    return {
      get items() {
        return self.results;
      },
      set items(value) {
        self.results = value;
      },
      get page() {
        return self.page;
      },
      set page(value) {
        self.page = value;
      },
      get hasMore() {
        return self.hasMore;
      },
      set hasMore(value) {
        self.hasMore = value ?? true;
      },
      get failed() {
        return self.failed;
      },
      set failed(value) {
        self.failed = value ?? false;
      },
    };
  }

  private loadResults(request: (page: number) => Promise<readonly Item[]>): Promise<void> {
    const generation = this.generation;
    return loadNextPage(this.resultList(), {
      request,
      isStale: () => generation !== this.generation,
      notify: 'always',
      notifyListeners: () => this.notifyListeners(),
    });
  }

  /** The next page of the filter's results. */
  getFilter(): Promise<void> {
    const subCategories = this.selectedSubCategories.map((c) => c.subCategory.trim()).join(',');
    let sizes = functions.processSizesStringToString(
      this.selectedSizes.map((size) => size.trim()).join(','),
    );
    if (this.selectedMainCategory.mainCategory === 'Women Apparel' && sizes !== '') {
      sizes = womenApparelSizes(sizes);
    }
    const main = this.selectedMainCategory;
    const tag = this.selectedTag;
    const { start, end } = this.priceRange;
    return this.loadResults((page) =>
      this.apiMainProductController.apiFilterItem(
        main,
        subCategories,
        sizes,
        tag,
        doubleText(start),
        doubleText(end),
        page,
        this.fetchController.season,
      ),
    );
  }

  /** The next page of the searched category's or brand's products. */
  getSearch(): Promise<void> {
    const item = this.selectedSearchItem;
    return this.loadResults((page) =>
      this.apiMainProductController.apiSearchItem(item, page, this.fetchController.season),
    );
  }

  /** The men's or women's shoes of the shoe-size pop-up; does not notify. */
  async getShoesPopUp(men: boolean): Promise<void> {
    this.popUpShoesItems = [];
    const answer = await this.apiMainProductController.apiPopUpShoesItem(
      men ? 'Men Shoes' : 'Women Shoes',
      this.fetchController.season,
    );
    this.popUpShoesItems = uniqueById([...this.popUpShoesItems, ...answer]);
  }
}

exposeForTests('SearchItemController', SearchItemController);
