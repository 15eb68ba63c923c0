import { ChangeNotifier } from '../../platform/change_notifier';
import { apiUrl, type QueryValue } from '../../app/network/endpoint';
import { asMap, readInt, JsonShapeError } from '../../shared/json_reader';
import { getCatalogueJson, orNeutral } from '../requests/catalogue_request';
import type { CategoryModel } from '../models/category_model';
import { Item } from '../models/item';
import { isPlusSizeDepartment, oneSizeTail, plusSizes, treeValue } from '../requests/listing_query';
import { departmentTotals } from '../requests/listing_totals';
import { failedAnswer } from '../requests/paged_list';

/** The backend client of the department listings; it keeps no state. */
export class ApiDepartmentsController extends ChangeNotifier {
  /**
   * One page of a department. The answer's total and page go to the
   * department state before the products are delivered. `tag` (a brand) and
   * `sizes` are sent as plain values; `subCategories` as the tree writes it.
   * A failed request, or an answer without its total, answers `failedAnswer()`.
   */
  apiPerfumeItem(
    category: CategoryModel,
    sortMode: number,
    page: number,
    season: string,
    tag: string,
    sizes: string,
    subCategories: string,
  ): Promise<Item[]> {
    const departments = departmentTotals.read();
    return orNeutral(async () => {
      let sizeText = sizes;
      let sub = subCategories;
      if (subCategories === '' && sizes === '') {
        sub = category.subCategory;
        if (isPlusSizeDepartment(category)) sizeText = plusSizes;
      }
      const query: Array<[string, QueryValue]> = [
        ['page', page],
        ['main_category', treeValue(category.mainCategory)],
        ['sub_category', treeValue(sub)],
      ];
      if (sizeText !== '') {
        query.push(['tag', tag], ['size', sizeText + oneSizeTail]);
      } else if (tag !== '') {
        query.push(['tag', tag]);
      }
      query.push(['season', season], ['sorting_mode', sortMode]);
      const answer = asMap(
        await getCatalogueJson(apiUrl('getAvailableItems', query, { apiKey: true })),
        'answer',
      );
      const items = Item.fromJsonListNewArrival(answer.items);
      const total = readInt(answer, 'total_items');
      if (total === undefined) throw new JsonShapeError('"total_items": missing');
      const shown = readInt(answer, 'page');
      if (items.length > 0 && shown === undefined) throw new JsonShapeError('"page": missing');
      await departments.setTotalItems(total);
      if (items.length > 0 && shown !== undefined) await departments.setPagesShow(shown);
      return items;
    }, failedAnswer);
  }
}
