/**
 * One product (`Item`) and one purchasable variant of it (`Variants`), with the
 * readers of every product shape the backend answers with. The readers are
 * strict: a value of the wrong kind throws `JsonShapeError`, which makes the
 * whole answer unreadable for the request that was reading it.
 */

import { settings } from '../../app/settings';
import {
  asList,
  asMap,
  asText,
  has,
  isJsonMap,
  jsonText,
  JsonShapeError,
  mapList,
  readInt,
  readJson,
  readNumber,
  readText,
  readTextList,
  type JsonMap,
  type JsonValue,
} from '../../shared/json_reader';
import { moneyText } from '../../shared/text/numbers';

/** The price text of a missing or zero price. */
export const zeroPriceText = '0 ₪';

/** Listing prices are marked down from a list price this many times higher. */
const oldPriceFactor = 2.5;

/** Product lists show at most this many pictures of a product. */
export const maxPictures = 5;

const thumbnailSuffix = '_thumbnail_400x400';

/** Price text of a number under `key`, optionally scaled; "0 ₪" when missing or zero. */
function priceText(map: JsonMap, key: string, factor = 1): string {
  const value = readNumber(map, key);
  if (value === undefined || value === 0) return zeroPriceText;
  return moneyText(value * factor);
}

/**
 * The thumbnail address of a picture of the supplier's picture server: an
 * address on that host ending in ".jpg" (letters only after the last dot) gets
 * "_thumbnail_400x400" before the dot. Other addresses are kept as they are.
 */
export function thumbnailOf(address: string, host: string = settings.pictureHost): string {
  if (host === '' || !address.includes(host)) return address;
  const extension = /\.[A-Za-z]+$/.exec(address);
  if (!extension) return address;
  return address.slice(0, extension.index) + thumbnailSuffix + extension[0];
}

type ThumbnailRule = 'all' | 'first' | 'none';

/** The first five pictures; a missing key gives one empty address. */
function readPictures(map: JsonMap, key: string, rule: ThumbnailRule): string[] {
  const pictures = readTextList(map, key);
  if (pictures === undefined) return [''];
  return pictures
    .slice(0, maxPictures)
    .map((address, index) =>
      rule === 'all' || (rule === 'first' && index === 0) ? thumbnailOf(address) : address,
    );
}

/** Tags; a missing key or an empty text gives none. */
function readTags(map: JsonMap): string[] {
  if (map.tags === '') return [];
  return readTextList(map, 'tags') ?? [];
}

/** The description lines of a full product, by the kind of its "description" value. */
export function readDescription(map: JsonMap): string[] {
  const value = map.description;
  if (value === '') return [];
  if (typeof value === 'string') return value.split('\n');
  if (isJsonMap(value)) {
    return Object.entries(value).map(([key, entry]) => `${key} : ${jsonText(entry)}`);
  }
  if (Array.isArray(value)) {
    if (jsonText(value).includes('[{')) {
      return value.map((element) => {
        const entry = asMap(element, '"description" element');
        const keys = Object.keys(entry);
        if (keys.length === 0) throw new JsonShapeError('"description" element: empty object');
        return `${keys[0]}: ${asText(entry[keys[0]], '"description" entry')}`;
      });
    }
    return value.map((element) => asText(element, '"description" element'));
  }
  throw new JsonShapeError('"description": missing or of an unknown kind');
}

export interface VariantsFields {
  employee: string;
  oldPrice: string;
  newPrice: string;
  size: string;
  placeInWarehouse: string;
  /** The stock, as received (as a rule a number; an empty text when unknown). */
  quantity: JsonValue;
  nickname: string;
  season: string;
  checkedBy?: string;
}

/** One purchasable variant of a product; a product has one per distinct size. */
export class Variants {
  readonly employee: string;
  readonly oldPrice: string;
  readonly newPrice: string;
  readonly size: string;
  readonly placeInWarehouse: string;
  readonly quantity: JsonValue;
  readonly nickname: string;
  readonly season: string;
  readonly checkedBy?: string;

  constructor(fields: VariantsFields) {
    this.employee = fields.employee;
    this.oldPrice = fields.oldPrice;
    this.newPrice = fields.newPrice;
    this.size = fields.size;
    this.placeInWarehouse = fields.placeInWarehouse;
    this.quantity = fields.quantity;
    this.nickname = fields.nickname;
    this.season = fields.season;
    if (fields.checkedBy !== undefined) this.checkedBy = fields.checkedBy;
  }

  /** A variant that only names a size; its other texts and its stock are empty. */
  static placeholder(size: string): Variants {
    return new Variants({
      employee: '',
      oldPrice: '',
      newPrice: '',
      size,
      placeInWarehouse: '',
      quantity: '',
      nickname: '',
      season: '',
    });
  }

  static fromJson(json: unknown): Variants {
    const map = asMap(json, 'variant');
    return new Variants({
      employee: readText(map, 'employee') ?? '',
      oldPrice: priceText(map, 'price', oldPriceFactor),
      newPrice: priceText(map, 'price'),
      size: readText(map, 'size') ?? '',
      placeInWarehouse: readText(map, 'place_in_warehouse') ?? '',
      quantity: readJson(map, 'quantity') ?? '',
      nickname: readText(map, 'nickname') ?? '',
      season: readText(map, 'season') ?? '',
      checkedBy: readText(map, 'checkedBy'),
    });
  }

  /**
   * One variant per distinct size (blanks around a size ignored), the first of
   * each in the order of the list; the kept variant's size stays as received.
   */
  static fromJsonList(json: unknown): Variants[] {
    const all = mapList(json, (element) => Variants.fromJson(element), '"variants"');
    const seen = new Set<string>();
    return all.filter((variant) => {
      const size = variant.size.trim();
      if (seen.has(size)) return false;
      seen.add(size);
      return true;
    });
  }
}

export interface ItemFields {
  oldPrice?: string;
  newPrice?: string;
  id?: number;
  title?: string;
  images?: string[];
  videoUrl?: string;
  description?: string[];
  shopId?: JsonValue;
  mainCategory?: string;
  subCategory?: string;
  tags?: string[];
  variants?: Variants[];
  vendorSku?: string;
  sku?: string;
}

/**
 * One product as every list, card, product page, cart line and favourite sees
 * it. Any field may be absent: other features build items from their own rows.
 * Two items are the same product when their ids are equal (see `sameItem`).
 */
export class Item implements ItemFields {
  oldPrice?: string;
  newPrice?: string;
  id?: number;
  title?: string;
  images?: string[];
  videoUrl?: string;
  description?: string[];
  shopId?: JsonValue;
  mainCategory?: string;
  subCategory?: string;
  tags?: string[];
  variants?: Variants[];
  vendorSku?: string;
  sku?: string;

  constructor(fields: ItemFields = {}) {
    Object.assign(this, fields);
  }

  /** Same product: the other value is an item with an equal id (two absent ids are equal). */
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }

  /** The key by which lists and per-product maps tell products apart. */
  get hashCode(): string {
    return itemKey(this);
  }

  // Paged lists: new arrivals, all items, sections, recommendations, viewed
  // items, offers, search, filter, departments, tags, slider lists.
  static fromJsonNewArrival(json: unknown): Item {
    const map = asMap(json, 'product');
    return listing(map, 'id', 'title', 'vendor_images_links', markedDownPrices(map));
  }

  static fromJsonListNewArrival(json: unknown): Item[] {
    return mapList(json, (element) => Item.fromJsonNewArrival(element), 'products');
  }

  static fromJsonBestSeller(json: unknown): Item {
    const map = asMap(json, 'best seller');
    return listing(map, 'item_id', 'item_name', 'images', markedDownPrices(map));
  }

  static fromJsonListBestSeller(json: unknown): Item[] {
    return mapList(json, (element) => Item.fromJsonBestSeller(element), 'best sellers');
  }

  static fromJsonFlash(json: unknown): Item {
    const map = asMap(json, 'flash item');
    return listing(map, 'item_id', 'item_name', 'images', {
      newPrice: priceText(map, 'new_price'),
      oldPrice: priceText(map, 'old_price'),
    });
  }

  static fromJsonListFlash(json: unknown): Item[] {
    return mapList(json, (element) => Item.fromJsonFlash(element), 'flash items');
  }

  /**
   * The opened product (first page of the product pager), shown with the
   * prices, video and tags of the card that opened it.
   */
  static fromJsonProduct(
    json: unknown,
    newPrice: string | undefined,
    oldPrice: string | undefined,
    videoUrl: string | undefined,
    tags: readonly string[] | undefined,
  ): Item {
    const map = asMap(json, 'product');
    return new Item({
      ...fullProduct(map, 'none'),
      newPrice,
      oldPrice,
      videoUrl: videoUrl ?? '',
      tags: [...(tags ?? [])],
    });
  }

  /** The opened product of a best-seller or flash card; its tags come from the answer. */
  static fromJsonProductBestOrFlash(
    json: unknown,
    newPrice: string | undefined,
    oldPrice: string | undefined,
    videoUrl: string | undefined,
  ): Item {
    const map = asMap(json, 'product');
    return new Item({
      ...fullProduct(map, 'none'),
      newPrice,
      oldPrice,
      videoUrl: videoUrl ?? '',
      tags: readTags(map),
    });
  }

  static fromJsonSimilarProduct(json: unknown): Item {
    const map = asMap(json, 'similar product');
    return new Item({
      ...fullProduct(map, 'none'),
      ...ownPricesAndVideo(map),
      tags: readTags(map),
    });
  }

  static fromJsonListSimilarProducts(json: unknown): Item[] {
    return mapList(json, (element) => Item.fromJsonSimilarProduct(element), 'similar products');
  }

  /** One product by id (search by id, product links). */
  static fromJsonProductSpecificId(json: unknown): Item {
    const map = asMap(json, 'product');
    return new Item({
      ...fullProduct(map, 'first'),
      ...ownPricesAndVideo(map),
      tags: readTags(map),
    });
  }
}

/** A listing carries no variants of its own: one placeholder named after the product id. */
function listingVariant(id: number | undefined): Variants {
  return Variants.placeholder(id === undefined ? 'null' : String(id));
}

type Prices = Pick<ItemFields, 'newPrice' | 'oldPrice'>;

/** One "price" gives the new price and a list price `oldPriceFactor` times higher. */
function markedDownPrices(map: JsonMap): Prices {
  return { newPrice: priceText(map, 'price'), oldPrice: priceText(map, 'price', oldPriceFactor) };
}

/** A product of a paged list, whose shapes differ only in their keys and prices. */
function listing(
  map: JsonMap,
  idKey: string,
  titleKey: string,
  imagesKey: string,
  prices: Prices,
): Item {
  const id = readInt(map, idKey);
  return new Item({
    id,
    title: readText(map, titleKey),
    ...prices,
    images: readPictures(map, imagesKey, 'all'),
    tags: readTags(map),
    variants: [listingVariant(id)],
  });
}

function ownPricesAndVideo(map: JsonMap): ItemFields {
  return { ...markedDownPrices(map), videoUrl: readText(map, 'video_url') ?? '' };
}

/** The fields that every full-product reader takes from the answer itself. */
function fullProduct(map: JsonMap, rule: ThumbnailRule): ItemFields {
  // A full product without an id could never be found again in a list or the
  // cart, so it is as unreadable as one with an id of the wrong kind.
  const id = readInt(map, 'id');
  if (id === undefined) throw new JsonShapeError('"id": missing');
  if (!has(map, 'variants')) throw new JsonShapeError('"variants": missing');
  const variants = asList(map.variants, '"variants"');
  return {
    id,
    title: readText(map, 'title') ?? '',
    images: readPictures(map, 'vendor_images_links', rule),
    description: readDescription(map),
    shopId: readJson(map, 'shop_id'),
    mainCategory: readText(map, 'Main_cat') ?? '',
    subCategory: readText(map, 'Sub_cat') ?? '',
    vendorSku: readText(map, 'vendor_sku') ?? '',
    sku: readText(map, 'sku') ?? '',
    variants: variants.length === 0 ? [Variants.placeholder('')] : Variants.fromJsonList(variants),
  };
}

/** The text by which per-product maps and de-duplication tell products apart. */
export function itemKey(item: Item): string {
  return item.id === undefined ? 'null' : String(item.id);
}

/** Whether two values are the same product (equal ids). */
export function sameItem(a: Item | undefined, b: Item | undefined): boolean {
  return a !== undefined && a.equals(b);
}

/** The products in order with every later repeat of an id dropped. */
export function uniqueById(items: readonly Item[]): Item[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = itemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
