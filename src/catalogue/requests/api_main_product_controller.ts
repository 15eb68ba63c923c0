import { ChangeNotifier } from '../../platform/change_notifier';
import { apiUrl, type Query, type QueryValue } from '../../app/network/endpoint';
import { asMap } from '../../shared/json_reader';
import { currentSeason, getCatalogueJson, orNeutral } from './catalogue_request';
import type { CategoryModel } from '../models/category_model';
import { Item } from '../models/item';
import { isPlusSizeDepartment, oneSizeTail, plusSizes, treeValue } from './listing_query';
import { failedAnswer } from './paged_list';

/** A "getAvailableItems" page read as products. */
function availablePage(query: Query): Promise<Item[]> {
  return orNeutral(
    async () =>
      Item.fromJsonListNewArrival(
        asMap(
          await getCatalogueJson(apiUrl('getAvailableItems', query, { apiKey: true })),
          'answer',
        ).items,
      ),
    failedAnswer,
  );
}

/**
 * The backend client of search, the filter and the shoe-size pop-up, and of
 * the all-items, tag and slider lists of the all-products grid. It keeps no
 * state. Brand and tag names and sizes are sent as plain query values; the
 * category tree's texts keep their "%26" escapes. A failed request answers
 * `failedAnswer()`.
 */
export class ApiMainProductController extends ChangeNotifier {
  /** `minPrice`, `maxPrice`: the price range's ends as decimal texts ("0.0", "1000.0"). */
  apiFilterItem(
    mainCategory: CategoryModel,
    subCategories: string,
    sizes: string,
    tag: CategoryModel,
    minPrice: string,
    maxPrice: string,
    page: number,
    season: string,
  ): Promise<Item[]> {
    let sizeText = sizes;
    let sub = subCategories;
    if (subCategories === '' && sizes === '') {
      sub = mainCategory.subCategory;
      if (isPlusSizeDepartment(mainCategory)) sizeText = plusSizes;
    }
    const noPriceFilter = minPrice === '0.0' && (maxPrice === '1000.0' || maxPrice === '0.0');
    return availablePage([
      ['page', page],
      ['main_category', treeValue(mainCategory.mainCategory)],
      ['sub_category', treeValue(sub)],
      ['size', sizeText === '' ? undefined : sizeText + oneSizeTail],
      ['tag', tag.name],
      ['min_price', noPriceFilter ? undefined : minPrice],
      ['max_price', noPriceFilter ? undefined : maxPrice],
      ['season', season],
    ]);
  }

  /** Products of the category or brand tag picked in the search field. */
  apiSearchItem(searchItem: CategoryModel, page: number, season: string): Promise<Item[]> {
    const main = searchItem.mainCategory;
    const sub = searchItem.subCategory;
    const query: Array<[string, QueryValue]> = [['page', page]];
    if (main !== '') query.push(['main_category', treeValue(main)]);
    if (sub !== '') query.push(['sub_category', treeValue(sub)]);
    if (main === '' && sub === '') query.push(['tag', searchItem.name]);
    else query.push(['season', season]);
    return availablePage(query);
  }

  /** The first page of men's or women's shoes for the shoe-size pop-up. */
  apiPopUpShoesItem(subCategory: string, season: string): Promise<Item[]> {
    return availablePage([
      ['page', 1],
      ['main_category', 'Shoes'],
      ['sub_category', treeValue(subCategory)],
      ['season', season],
    ]);
  }

  /** A page of a slider's product list: its "page" parameter is set to `page`. */
  apiSlidersProducts(address: string, page: number): Promise<Item[]> {
    const paged = sliderPageAddress(address, page);
    return orNeutral(
      async () => Item.fromJsonListNewArrival(asMap(await getCatalogueJson(paged), 'answer').items),
      failedAnswer,
    );
  }

  /** All products of the season, in the backend's own order. */
  apiGetProducts(page: number): Promise<Item[]> {
    return orNeutral(async () => {
      const season = await currentSeason();
      const answer = await getCatalogueJson(
        apiUrl(
          'getAllItems',
          [
            ['season', season],
            ['page', page],
          ],
          { apiKey: true },
        ),
      );
      return Item.fromJsonListNewArrival(asMap(answer, 'answer').items);
    }, failedAnswer);
  }

  /** Products carrying one tag, in every season. */
  apiGetTagProducts(tag: string, page: number): Promise<Item[]> {
    return availablePage([
      ['page', page],
      ['tag', tag],
    ]);
  }
}

/**
 * A slider's list address for `page`: the parameter named exactly "page" that
 * holds 1 is set to the page; "per_page=10" and "page=12" stay as they are.
 */
export function sliderPageAddress(address: string, page: number): string {
  return address.replace(/([?&])page=1(?=[&#]|$)/g, `$1page=${page}`);
}
