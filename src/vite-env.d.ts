/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface to type the build settings read from `import.meta.env`. That
 * works only while the file has no top-level import or export, which would make it a module. Each
 * setting is optional, so readers must handle undefined, and a given one is text: `"false"` counts
 * as true.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PICTURE_HOST?: string;
  readonly VITE_SHOP_LOGO?: string;
  readonly VITE_VIDEO_DOMAIN?: string;
  readonly VITE_VIDEO_PLAYER?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_GUEST_MAIL_DOMAIN?: string;
  readonly VITE_CUSTOMER_MAIL_DOMAIN?: string;
  readonly VITE_PLACEHOLDER_PASSWORD?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_DELIVERY_PROMOTION_CODE?: string;
  readonly VITE_WHEEL_COUPON_CODE?: string;
  readonly VITE_IDEMPOTENCY_ORIGINS?: string;
}
