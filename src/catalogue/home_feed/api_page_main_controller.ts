import { ChangeNotifier } from '../../platform/change_notifier';
import { documentStore } from '../../app/stores/documents';
import { domain } from '../../app/network/domain';
import { apiUrl, asWritten, withQuery, type Query } from '../../app/network/endpoint';
import { signedInUser } from '../../account/sign_in/signed_in_user';
import { OrderCheckModel } from '../../orders/order_check_model';
import { asMap, has, isJsonMap, type JsonMap } from '../../shared/json_reader';
import { moneyValue } from '../../shared/text/numbers';
import {
  currentSeason,
  getCatalogueJson,
  orNeutral,
  requireNetwork,
} from '../requests/catalogue_request';
import { FirstImagesModel } from '../models/first_images_model';
import { FlashModel } from '../models/flash_model';
import { functions } from '../requests/functions';
import { Item } from '../models/item';
import { replacePageParameter, sectionPageAddress } from '../requests/page_address';
import { failedAnswer } from '../requests/paged_list';
import { SectionModel } from '../models/section_model';
import { SelectedSizeService } from '../departments/selected_sizes_controller';
import { SliderModel } from '../models/slider_model';

/** The main sliders and the category banners. */
export interface SlidersAnswer {
  sliders?: SliderModel[];
  category?: SliderModel[];
}

/** The departments of the home-and-living feed, as the category tree writes them. */
const homeLivingCategories =
  'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement';

function items(json: unknown): Item[] {
  return Item.fromJsonListNewArrival(asMap(json, 'answer').items);
}

/** A keyed "getAvailableItems" page; the season is read after the network test. */
function availableItems(query: (season: string) => Query): Promise<Item[]> {
  return orNeutral(
    async () =>
      items(
        await getCatalogueJson(async () =>
          apiUrl('getAvailableItems', query(await currentSeason()), { apiKey: true }),
        ),
      ),
    failedAnswer,
  );
}

/**
 * The backend client of the home feed. It keeps no state: every request
 * tests the network, asks the backend and gives a neutral result (an empty
 * list or map, no flash sale, an unsuccessful check) on any failure.
 */
export class ApiPageMainController extends ChangeNotifier {
  apiSliders(): Promise<SlidersAnswer> {
    return orNeutral<SlidersAnswer>(
      async () => {
        const answer = asMap(
          await getCatalogueJson(apiUrl('getSlidersAll', {}, { apiKey: true }), {
            accept: (status) => status >= 200 && status <= 299,
          }),
        );
        return {
          sliders: SliderModel.fromJsonList(answer.slider),
          category: SliderModel.fromJsonList(answer.category),
        };
      },
      () => ({}),
    );
  }

  /** `ids`: product ids joined by ",". */
  apiViewedItemsData(ids: string): Promise<Item[]> {
    return orNeutral(
      async () => items(await getCatalogueJson(apiUrl('getItemsByIds', { ids }))),
      failedAnswer,
    );
  }

  /** Top sellers without the products whose price reads as 0. */
  apiBestSellersProducts(page: number): Promise<Item[]> {
    return orNeutral(async () => {
      const answer = asMap(await getCatalogueJson(withQuery(domain.urlTopSELLERS, { page })));
      return Item.fromJsonListBestSeller(answer.data).filter(
        (item) => moneyValue(item.newPrice ?? '') !== 0,
      );
    }, failedAnswer);
  }

  /**
   * Products of the category of the user's last saved size choice; when
   * there are none, the first page of all items. Offline it gives an empty
   * list without the dialog.
   */
  async apiRecommendedItems(page: number): Promise<Item[]> {
    const user = signedInUser.read();
    if (!(await requireNetwork(false))) {
      this.notifyListeners();
      return failedAnswer();
    }
    return orNeutral(async () => {
      await user.getUserID();
      const service = new SelectedSizeService(documentStore().collection('selected_sizes'));
      const records = await service.getSelectedSizesByUserId(user.userId);
      const category = (records.at(-1)?.categoryId ?? '').replaceAll('&', '%26');
      const byCategory = await functions.getProductByCategory(category, '', page);
      if (byCategory.length > 0) return byCategory;
      return this.apiCachedProducts(1);
    }, failedAnswer);
  }

  /** The whole "getAllItems" answer, newest first; an empty map on failure. */
  apiGetProducts(page: number): Promise<JsonMap> {
    return orNeutral(
      async () =>
        asMap(
          await getCatalogueJson(async () =>
            apiUrl(
              'getAllItems',
              [
                ['season', await currentSeason()],
                ['page', page],
                ['sorting_mode', 1],
              ],
              { apiKey: true },
            ),
          ),
        ),
      () => ({}),
    );
  }

  /** New arrivals: the products of `apiGetProducts`. */
  async apiCachedProducts(page: number): Promise<Item[]> {
    if (!(await requireNetwork())) return failedAnswer();
    const answer = await this.apiGetProducts(page);
    if (!has(answer, 'items')) return failedAnswer();
    return orNeutral(async () => items(answer), failedAnswer);
  }

  apiAppSections(): Promise<SectionModel[]> {
    return orNeutral(
      async () =>
        SectionModel.fromJsonList(
          await getCatalogueJson(withQuery(domain.urlAppSECTIONS, {}, { apiKey: true })),
        ),
      failedAnswer,
    );
  }

  /** One page of a section, from the section's own address. */
  specificSection(address: string, page: number): Promise<Item[]> {
    return orNeutral(
      async () => items(await getCatalogueJson(sectionPageAddress(address, page))),
      failedAnswer,
    );
  }

  apiAllSectionsSubMain(address: string, page: number): Promise<Item[]> {
    return this.specificSection(address, page);
  }

  /** One page of the featured list, whose address comes from the remote configuration. */
  apiFeatureProducts(address: string, page: number): Promise<Item[]> {
    const paged = replacePageParameter(address, page);
    return orNeutral(async () => items(await getCatalogueJson(paged)), failedAnswer);
  }

  apiFlashItems(page: number): Promise<FlashModel | undefined> {
    return orNeutral<FlashModel | undefined>(
      async () =>
        FlashModel.fromJson(await getCatalogueJson(withQuery(domain.urlFLASHSALES, { page }))),
      () => undefined,
    );
  }

  apiHomeData(page: number): Promise<Item[]> {
    return availableItems((season) => [
      ['main_category', asWritten(homeLivingCategories)],
      ['sub_category', ''],
      ['season', season],
      ['page', page],
    ]);
  }

  /** Products priced from 20 to 200 ₪, offered by the cart's free-delivery upsell. */
  apiOfferTawseelItem(page: number): Promise<Item[]> {
    return availableItems((season) => [
      ['page', page],
      ['min_price', 20],
      ['max_price', 200],
      ['season', season],
    ]);
  }

  /** Whether the customer's last order was completed; unsuccessful on any failure. */
  apiOrderCompleted(phone: string): Promise<OrderCheckModel> {
    return orNeutral(
      async () =>
        OrderCheckModel.fromJson(
          await getCatalogueJson(apiUrl('check-order-status', { phone: phone.trim() })),
        ),
      () => new OrderCheckModel(false, 0),
    );
  }

  apiReturnFirstImageEachMain(): Promise<FirstImagesModel[]> {
    return orNeutral(async () => {
      const answer = asMap(
        await getCatalogueJson(apiUrl('ReturnFirstImageEachMain', {}, { apiKey: true })),
      );
      return FirstImagesModel.fromJsonListImagesCategory(answer.data);
    }, failedAnswer);
  }

  /** One product by id, as a list of one; shown without prices or video of its own. */
  apiSpecificItemData(id: number | string): Promise<Item[]> {
    return orNeutral(async () => {
      const answer = await getCatalogueJson(apiUrl('getItemData', { id }, { apiKey: true }));
      const item = isJsonMap(answer) ? answer.item : undefined;
      return [Item.fromJsonProductBestOrFlash(item, '0', '0', '')];
    }, failedAnswer);
  }
}
