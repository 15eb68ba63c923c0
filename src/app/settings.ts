import type { FirebaseSettings } from '../platform/firebase/firebase_app';
import { firebaseConfigured, settingsDefaults, settingText as text } from './settings_defaults';

/**
 * Build settings, given as Vite environment variables (see README). Each has a
 * default that points at the sample backend, so a plain build runs as it is.
 */
const env = import.meta.env;

export type { FirebaseSettings };

function firebaseSettings(): FirebaseSettings | undefined {
  if (!firebaseConfigured(env)) return undefined;
  const apiKey = text(env.VITE_FIREBASE_API_KEY, '');
  const projectId = text(env.VITE_FIREBASE_PROJECT_ID, '');
  const appId = text(env.VITE_FIREBASE_APP_ID, '');
  const optional = (v: unknown) => text(v, '') || undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: optional(env.VITE_FIREBASE_AUTH_DOMAIN),
    storageBucket: optional(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: optional(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: optional(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
}

/** The backend's REST base, absolute and ending in "/"; a relative setting is read against the page. */
function apiBase(): string {
  const page = globalThis.location?.href ?? 'http://localhost/';
  const base = new URL(text(env.VITE_API_BASE, settingsDefaults.apiBase), page).href;
  return base.endsWith('/') ? base : `${base}/`;
}

/** An address setting read against the page, ending in "/". */
function folderAddress(value: unknown, fallback: string): string {
  const page = globalThis.location?.href ?? 'http://localhost/';
  const address = new URL(text(value, fallback), page).href;
  return address.endsWith('/') ? address : `${address}/`;
}

/** The feedback endpoint: "api/createFeedback" on the backend's host, an address of its own. */
function feedbackUrl(base: string): string {
  const fixed = new URL('/api/createFeedback', base).href;
  return new URL(text(env.VITE_FEEDBACK_URL, fixed), base).href;
}

const restBase = apiBase();

export const settings = {
  /** The shop's REST base; by default the sample backend's /api/ on the page's own origin. */
  apiBase: restBase,
  /** Where order feedback is posted (without the API key). */
  feedbackUrl: feedbackUrl(apiBase()),
  /** Sent as "api_key"; the sample backend's default key is the same. */
  apiKey: text(env.VITE_API_KEY, settingsDefaults.apiKey),
  /** Firebase is used only when its settings are given; otherwise the local stand-ins serve. */
  firebase: firebaseSettings(),
  /** The web push certificate's public key of Firebase Cloud Messaging, for pushes in a browser. */
  firebaseVapidKey: text(env.VITE_FIREBASE_VAPID_KEY, '') || undefined,
  /** The page of the shop's web site that leads to the app's store listing. */
  storeUrl: text(env.VITE_STORE_URL, 'https://example.com/app'),
  /** The installed version, as the phone's package information reports it. */
  appVersion: text(env.VITE_APP_VERSION, __APP_VERSION__),
  /**
   * Host name of the supplier's picture server, whose pictures have smaller
   * "_thumbnail_400x400" copies for product lists. By default the page's own
   * host, where the sample backend serves its pictures.
   */
  pictureHost: text(env.VITE_PICTURE_HOST, globalThis.location?.host ?? ''),
  /** The shop's logo, shown by the home rows in place of a product without a picture. */
  shopLogo: text(env.VITE_SHOP_LOGO, `${env.BASE_URL}assets/images/appstore.png`),
  /** Domain name of the video service whose links carry a product's video id. */
  videoDomain: text(env.VITE_VIDEO_DOMAIN, 'vimeo.com'),
  /**
   * The video service's embedded player, followed by the video id. By default
   * the sample backend's player page on the page's own origin.
   */
  videoPlayer: folderAddress(env.VITE_VIDEO_PLAYER, '/video-player/'),
  /** The mail domain of a guest's user record ("<user id>@<domain>"). */
  guestMailDomain: text(env.VITE_GUEST_MAIL_DOMAIN, 'guest.nuvra.example'),
  /** The mail domain of the user record the checkout writes ("<user id>@<domain>"). */
  customerMailDomain: text(env.VITE_CUSTOMER_MAIL_DOMAIN, 'customer.nuvra.example'),
  /** The prize wheel's coupon code, shown by its pop-up and typed into checkout's coupon field. */
  wheelCouponCode: text(env.VITE_WHEEL_COUPON_CODE, 'LuckyTurns'),
  /** The placeholder password written into user records; no one signs in with it. */
  placeholderPassword: text(env.VITE_PLACEHOLDER_PASSWORD, '123'),
  /** The shop's web site, without a trailing "/"; its pages "about", "privacy_policy", "switch_policy". */
  shopWebsite: text(env.VITE_SHOP_WEBSITE, 'https://example.com').replace(/\/+$/, ''),
  /** The shop's support page on a social network. */
  supportUrl: text(env.VITE_SUPPORT_URL, 'https://example.com/support'),
  /**
   * The shop's web address that product links ("/product/<id>") are made on;
   * the packaged app is declared the handler of those links. A packaged app's
   * page lives on a local origin, so links never use the page's own address.
   */
  linkOrigin: new URL(text(env.VITE_LINK_ORIGIN, restBase)).origin,
  /** The code typed into the checkout's coupon field for the delivery-fee promotion. */
  deliveryPromotionCode: text(env.VITE_DELIVERY_PROMOTION_CODE, 'goFreeWay'),
  /**
   * Origins besides the app's own whose backend takes the order's
   * "Idempotency-Key" header (a cross-origin backend must allow it first).
   */
  idempotencyOrigins: text(env.VITE_IDEMPOTENCY_ORIGINS, '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
};
