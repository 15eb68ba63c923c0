import { Palette } from '../../shared/custom_color';
import { useEffect, useRef } from 'react';
import { useRead } from '../../platform/registry_react';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { CustomTextStyle, copyWith } from '../../shared/text/custom_text_style';
import { assetUrl, sharedAssets } from '../../shared/assets';
import { ch, cw } from '../../shared/css_units';
import { NavigatorApp } from '../app_global';
import { firstLookShown } from './first_look';
import { ProductItemView } from '../routes';
import styles from './splash_link.module.css';

/**
 * The page's line. It is drawn in the launch frame's cut of Rubik (the build
 * reads it from here, scripts/launch_font.ts): the whole face would travel
 * beside the product's own files for a line shown a moment.
 */
export const linkWaitText = '⏳✨ الاستعداد لفتح الرابط، لا تقلق✨⏳';

/** The landing page of a product link: loads the product, then becomes its pager. */
export default function SplashLink({ productId }: { productId: string }) {
  const products = useRead(ProductItemController);
  const home = useRead(PageMainScreenController);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The pager's code comes while the product is asked for.
      void ProductItemView.preload();
      await home.changePositionScroll(productId, 0);
      await products.clearItemsData();
      // What the cart holds of it is looked up by the pager, once the store is open.
      await products.getSpecificProduct(productId, { withChoice: false });
      const product = products.product;
      // Only the product asked for: a not-found answer keeps an earlier product.
      if (!products.found || !product || String(product.id) !== productId) {
        // No product page comes to end the first look: this page is it.
        firstLookShown('product');
        return;
      }
      void NavigatorApp.pushReplacment(
        <ProductItemView
          item={product}
          isFeatured={false}
          isBestOrFlash={false}
          sizes=""
          indexVariants={0}
        />,
      );
    })();
  }, [home, products, productId]);

  const text = copyWith(new CustomTextStyle().blackRubik, {
    color: Palette.black,
    // As on the splash, the emoji come from the system: with Rubik named after the
    // cut, the browser fetched Rubik's whole faces looking for them.
    fontFamily: "'Rubik Launch', var(--font-family)",
    fontSize: 16,
    lineHeight: 1.2,
  });
  return (
    <div className={styles.page} data-testid="splash-link">
      <img
        src={assetUrl(sharedAssets.brokenImage)}
        alt=""
        style={{ width: cw(180), height: ch(414) }}
        className={styles.picture}
      />
      <p style={text} className={styles.text}>
        {linkWaitText}
      </p>
      <span className={styles.spinner} aria-label="قيد الإنتظار" role="status" />
    </div>
  );
}
