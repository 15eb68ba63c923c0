import { domain } from '../../app/network/domain';
import { asWritten, withQuery } from '../../app/network/endpoint';
import { functions as appFunctions } from '../../app/network/functions';
import { asMap, readInt, JsonShapeError } from '../../shared/json_reader';
import { currentSeason, getCatalogueJson, orNeutral } from './catalogue_request';
import { Item } from '../models/item';
import { sectionTotals } from './listing_totals';
import { failedAnswer } from './paged_list';
import { processSize, processSizesStringToString } from '../departments/size_expansion';

/**
 * Products of one main category, page by page: the request behind the
 * recommendations. `mainCategory` is sent as written, so a "%26" in it
 * arrives as "&". The sub-category is never sent: its parameter stays empty.
 */
async function getProductByCategory(
  mainCategory: string,
  _subCategory: string,
  page: number,
): Promise<Item[]> {
  const subMain = sectionTotals.read();
  return orNeutral(async () => {
    const answer = asMap(
      await getCatalogueJson(async () =>
        withQuery(
          domain.urlProductByCATEGORY,
          [
            ['main_category', asWritten(mainCategory)],
            ['sub_category', ''],
            ['season', await currentSeason()],
            ['page', page],
          ],
          { apiKey: true },
        ),
      ),
    );
    const items = Item.fromJsonListNewArrival(answer.items);
    const total = readInt(answer, 'total_items');
    if (total === undefined) throw new JsonShapeError('"total_items": missing');
    subMain.setTotalItems(total);
    return items;
  }, failedAnswer);
}

/** Request helpers of the catalogue, beside the shared headers. */
export const functions = {
  ...appFunctions,
  getProductByCategory,
  processSizesStringToString,
  processSize,
};
