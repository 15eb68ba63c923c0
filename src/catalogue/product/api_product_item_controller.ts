import { ChangeNotifier } from '../../platform/change_notifier';
import { domain } from '../../app/network/domain';
import { withQuery } from '../../app/network/endpoint';
import { asMap } from '../../shared/json_reader';
import { getCatalogueJson, orNeutral } from '../requests/catalogue_request';
import { Item } from '../models/item';
import { failedAnswer } from '../requests/paged_list';
import { takeEarlyAnswer } from '../../platform/early_answers';

/**
 * The product pager's backend client: the opened product with its similar
 * products, and one product by its number. While requests are held back
 * (between opening a product and its pager starting) pager answers are
 * turned into empty ones, so a late answer of the product left behind is
 * not shown. A failed request answers `failedAnswer()`, which callers that
 * only want the neutral empty list read as such.
 */
export class ApiProductItemController extends ChangeNotifier {
  requestsAllowed = true;
  /** Products asked for ahead of their page (`askEarly`), by the text asked for. */
  private readonly early = new Map<string, Promise<Item | undefined>>();

  async cancelRequests(): Promise<void> {
    this.requestsAllowed = false;
    this.notifyListeners();
  }

  async resetRequests(): Promise<void> {
    this.requestsAllowed = true;
    this.notifyListeners();
  }

  /**
   * A page of the pager: on page 1 the opened product first (with the prices,
   * video and tags of the card that opened it), then, with `haveSimilar`, the
   * similar products of the page.
   */
  apiItemData(item: Item, page: number, sizes: string, haveSimilar = true): Promise<Item[]> {
    return this.pagerPage(item, page, sizes, haveSimilar, (answer) =>
      Item.fromJsonProduct(answer, item.newPrice, item.oldPrice, item.videoUrl, item.tags ?? []),
    );
  }

  /** As `apiItemData` for a best-seller or flash card: the product's tags come from the answer. */
  apiItemDataBestOrFlash(item: Item, page: number, sizes: string): Promise<Item[]> {
    return this.pagerPage(item, page, sizes, true, (answer) =>
      Item.fromJsonProductBestOrFlash(answer, item.newPrice, item.oldPrice, item.videoUrl),
    );
  }

  /**
   * One product by the number (or SKU) the user typed or a link carried; one
   * trailing "," is dropped. The text is sent as one query value. Absent when
   * nothing is found or the request fails.
   */
  apiGetSpecificProduct(id: string): Promise<Item | undefined> {
    const early = this.early.get(id);
    if (!early) return this.specificProduct(id);
    this.early.delete(id);
    // Found nothing or failed, perhaps before the network was up: asked again.
    return early.then((found) => found ?? this.specificProduct(id));
  }

  /**
   * Asks for a product before the page that shows it does (a link's product,
   * while the splash still loads); that page's `apiGetSpecificProduct` then
   * takes this answer instead of asking again, once.
   */
  askEarly(id: string): Promise<Item | undefined> {
    let early = this.early.get(id);
    if (!early) {
      early = this.specificProduct(id);
      this.early.set(id, early);
    }
    return early;
  }

  private specificProduct(id: string): Promise<Item | undefined> {
    const text = id.endsWith(',') ? id.slice(0, -1) : id;
    return orNeutral<Item | undefined>(
      async () => {
        const address = productAddress(text);
        // A product link's product may have been asked for by the page's loader already.
        const answer = asMap(await getCatalogueJson(address, { early: takeEarlyAnswer(address) }));
        return Item.fromJsonProductSpecificId(answer.item);
      },
      () => undefined,
    );
  }

  private async pagerPage(
    item: Item,
    page: number,
    sizes: string,
    haveSimilar: boolean,
    opened: (answer: unknown) => Item,
  ): Promise<Item[]> {
    if (!this.requestsAllowed) return [];
    return orNeutral(async () => {
      const answer = await getCatalogueJson(similarAddress(item, page, sizes, haveSimilar));
      if (!this.requestsAllowed) return [];
      const map = asMap(answer, 'answer');
      const products: Item[] = [];
      if (page === 1) products.push(opened(map.item));
      if (haveSimilar) products.push(...Item.fromJsonListSimilarProducts(map.similar_items));
      return products;
    }, failedAnswer);
  }
}

/** The address of a pager page. */
export function similarAddress(
  item: Item,
  page: number,
  sizes: string,
  haveSimilar: boolean,
): string {
  return withQuery(
    domain.urlSimilarPRODUCT,
    [
      ['id', item.id === undefined ? 'null' : item.id],
      ['include_similar', haveSimilar],
      ['size', sizes],
      ['page', page],
    ],
    { apiKey: true },
  );
}

/** The address of one product by number or SKU. */
export function productAddress(id: string): string {
  return withQuery(domain.urlSinglePRODUCT, [['id', id]], { apiKey: true });
}
