/*
 * Draws a product's size button, its quantity stepper and the dialog in which a size is picked.
 * The components share no props beyond the item: each one watches ProductItemController and finds
 * its values under itemKey(item). The button opens the dialog, a tap on a size hands it to the
 * controller, and the stepper stays hidden for as long as the controller holds no size for that
 * key. Stock then decides whether the stepper offers its two buttons or only the number.
 */
import { CustomColor, Palette } from '../../shared/custom_color';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useWatch } from '../../platform/registry_react';
import type { Item } from '../../catalogue/models/item';
import { itemKey } from '../../catalogue/models/item';
import {
  ProductItemController,
  stockText,
  wholeStock,
} from '../../catalogue/product/product_item_controller';
import { CustomButtonWithIconWithoutBackground } from '../../shared/buttons/custom_button';
import { IconSvg, IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { ch, cw } from '../../shared/css_units';
import { isListingPlaceholder } from '../product_rules';
import styles from './quantity_view.module.css';

const bold = (fontSize: number, color = Palette.black) =>
  copyWith(new CustomTextStyle().whiteBold, { color, fontSize, fontWeight: 700 });

/** The size button: opens the size dialog; inert until the product's sizes have loaded. */
export function WidgetDropDown({ item }: { item: Item }) {
  const products = useWatch(ProductItemController);
  const key = itemKey(item);
  // A listing item carries one variant whose size is the product id. Offering it would list the id
  // as a size, so the label stays blank and the tap handler is left out.
  const placeholder = isListingPlaceholder(item);
  // A missing entry and an empty string both count as no size chosen.
  const size = products.chosenSizes.get(key) ?? '';
  const label = placeholder ? '' : size === '' ? 'اختر مقاسك' : size;
  // noSizeChosen is one flag for the whole controller, not one per product, so the label check
  // keeps a button that already shows a size from bobbing. The prompt compared here must stay the
  // same text as in the label above.
  const attention = products.noSizeChosen && (label === '' || label === 'اختر مقاسك');
  return (
    <div
      className={`${styles.sizeButton} ${attention ? styles.bob : ''}`}
      data-testid="size-button"
    >
      <CustomButtonWithIconWithoutBackground
        text={label}
        icon="arrow"
        hasBackground
        iconSize={cw(20)}
        padding={`0 ${cw(8)} 0 ${cw(3)}`}
        isLoading={placeholder}
        highlightUnchosen={products.noSizeChosen}
        textStyle={bold(12)}
        onPressed={placeholder ? undefined : () => dialogDropDownSizes(item)}
      />
    </div>
  );
}

/** The size button at one end of the row and the quantity stepper at the other. */
export function QuantityView({ item }: { item: Item }) {
  const products = useWatch(ProductItemController);
  const key = itemKey(item);
  const index = products.variantIndexes.get(key) ?? 0;
  const size = products.chosenSizes.get(key) ?? '';
  const stock = products.stocks.get(key);
  // The placeholder is tested as well as the size, so a size already stored under this key does
  // not bring up the stepper before the real variants are there.
  const hidden = isListingPlaceholder(item) || size === '';
  // Blank stock text is never taken for a single piece, whatever wholeStock makes of it.
  const single = stock !== undefined && wholeStock(stock) === 1 && stock.trim() !== '';
  // Stock "4" shows both buttons; stock "1" shows the bare number with a gap on each side, as
  // there is nothing to step to; unknown stock shows neither buttons nor gap.
  const showButtons = stock !== undefined && !single;
  const gap = single ? cw(5) : '0';
  return (
    <div className={styles.row}>
      <WidgetDropDown item={item} />
      {/* Faded out it is inert at once: during the fade its buttons must not take a tap. */}
      <div
        className={styles.stepper}
        style={{ opacity: hidden ? 0 : 1, visibility: hidden ? 'hidden' : 'visible' }}
        aria-hidden={hidden || undefined}
        inert={hidden}
      >
        <span style={bold(14)}>عدد الكمية :</span>
        {showButtons && (
          <IconSvg
            name="add"
            label="زيادة الكمية"
            colorFilter={CustomColor.blueColor}
            backgroundColor="transparent"
            width={cw(35)}
            onPressed={() => void products.doIncrement(key, index, item)}
          />
        )}
        <span style={{ width: gap }} />
        <span style={bold(14)} data-testid="quantity">
          {products.quantities.get(key) ?? 0}
        </span>
        <span style={{ width: gap }} />
        {showButtons && (
          <IconSvg
            name="remove"
            label="إنقاص الكمية"
            colorFilter={CustomColor.blueColor}
            backgroundColor="transparent"
            width={cw(35)}
            onPressed={() => void products.doDecrement(key, index, item)}
          />
        )}
      </div>
    </div>
  );
}

function SizeDialog({ item }: { item: Item }) {
  const products = useWatch(ProductItemController);
  const route = useRoute();
  const key = itemKey(item);
  // Trimmed here and again for each variant, so blanks around a size do not lose the highlight.
  const chosen = (products.chosenSizes.get(key) ?? '').trim();
  const close = () => {
    // Removes this dialog by its own handle instead of popping the top, because the call can come
    // after awaits, when another route may lie above it.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  return (
    <div className={styles.layer} onClick={close} role="dialog" aria-label="اختر مقاسك">
      <div className={styles.dialog}>
        <div className={styles.title}>
          <span style={bold(15)}>اختر مقاسك</span>
          <button
            type="button"
            className={styles.close}
            aria-label="اغلاق"
            onClick={(event) => {
              // The surrounding layer closes on click too; without this the same tap would call
              // close twice.
              event.stopPropagation();
              close();
            }}
          >
            <IconSvgPicture name="cancel" colorFilter={Palette.black} height={ch(22)} />
          </button>
        </div>
        <div className={styles.sizes}>
          {(item.variants ?? []).map((variant, i) => {
            const selected = variant.size.trim() === chosen;
            // A size with no pieces left cannot be chosen.
            const empty = wholeStock(stockText(variant.quantity)) === 0;
            return (
              <button
                type="button"
                key={`${i}-${variant.size}`}
                className={`${styles.chip} ${selected ? styles.selected : ''}`}
                style={bold(12, selected ? Palette.white : Palette.black)}
                disabled={empty}
                aria-pressed={selected}
                onClick={(event) => {
                  // Keeps the tap from the layer, which would close the dialog before the
                  // controller has taken the size.
                  event.stopPropagation();
                  void (async () => {
                    // The index i is the position in item.variants, so the list must be neither
                    // filtered nor sorted before the map. The size is stored first, then the
                    // reminder flag is lowered, and the dialog closes only after both have
                    // succeeded.
                    await products.changeSizesItem(key, variant.size, item, i);
                    await products.changeNoChoiceSize(false);
                    close();
                  })();
                }}
              >
                {variant.size}
                {empty && ' (نفدت الكمية)'}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The size dialog over the whole app; completes when it closes. */
export function dialogDropDownSizes(item: Item): Promise<unknown> {
  return NavigatorApp.context.navigator.push(<SizeDialog item={item} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: Palette.white30,
    name: 'sizes',
  });
}
