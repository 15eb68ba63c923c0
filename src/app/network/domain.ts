import { settings } from '../settings';

const urlBASE = settings.apiBase;

/**
 * The shop backend's addresses. The base and the key come from the build
 * settings; every named address is the base followed by its path.
 */
export const domain = Object.freeze({
  /** Absolute, ending in "/", so a path is simply appended. */
  urlBASE,
  /** Sent as the query value "api_key", and only to the backend's own origin. */
  apiKEY: settings.apiKey,
  urlTopSELLERS: `${urlBASE}top-sellers`,
  urlAppSECTIONS: `${urlBASE}getAppSectionsWithContent`,
  urlFLASHSALES: `${urlBASE}flash_sale_items`,
  urlSimilarPRODUCT: `${urlBASE}getSimilarItemData`,
  urlSinglePRODUCT: `${urlBASE}getItemData`,
  urlProductByCATEGORY: `${urlBASE}getAvailableItems`,
  urlOrderDETAILS: `${urlBASE}getOrdersByPhone`,
  urlCOPUN: `${urlBASE}coupons/redeemCoupon`,
  urlDELETECOST: `${urlBASE}rmDelCost`,
  urlAddORDER: `${urlBASE}orders/submitOrderT`,
});
