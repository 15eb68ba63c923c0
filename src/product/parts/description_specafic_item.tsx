/*
 * Draws the block of text and actions under a product's pictures: prices, title, details, and the
 * copy, share and favourite buttons. Details arrive as plain lines, which are split into keys and
 * values just before drawing. Taps on share and favourite go through a run guard each, then on to
 * the controllers and the link service. Liking also plays an animation held by the product
 * controller, which another view draws over the pictures.
 */
import { CustomColor, Palette } from '../../shared/custom_color';
import { Collapsible } from '@base-ui/react/collapsible';
import { CopyButton } from '../../shared/buttons/copy_button';
import { useRef } from 'react';
import { useRead, useWatch } from '../../platform/registry_react';
import { Vibration } from '../../platform/device/haptics';
import type { Item } from '../../catalogue/models/item';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { DynamicLinkService } from '../../app/links/dynamic_link_service';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { CustomIconButton } from '../../shared/buttons/custom_button';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { assetUrl, imagePath } from '../../shared/assets';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { ch, cw } from '../../shared/css_units';
import { favouriteRow, OneAtATime } from '../product_rules';
import styles from './description_specafic_item.module.css';

/**
 * Bold text differs here only in size and colour, so both are arguments and black is the default.
 */
const bold = (fontSize: number, color = Palette.black) =>
  copyWith(new CustomTextStyle().whiteBold, { color, fontSize, fontWeight: 700 });

/** One row of the details: "key: value" shows the value in green; two colons show the key alone. */
export function descriptionRow(line: string): { key: string; value?: string } | { text: string } {
  // "Size: XL" gives the parts "Size" and " XL"; the space after the colon stays in the value.
  const parts = line.split(':');
  // A line without a colon, an empty one included, comes back whole as plain text.
  if (parts.length === 1) return { text: line };
  // "Time: 10:30" splits into three parts, so only the key "Time" is returned. A line ending in
  // its one colon gives an empty value, not an undefined one.
  return parts.length === 2 ? { key: parts[0], value: parts[1] } : { key: parts[0] };
}

/** The product's details in a tile that starts closed. */
export function WidgetDescriptionText({ item }: { item: Item }) {
  // An empty list and a missing one differ below: the empty list shows the product's title in the
  // panel, while undefined leaves the panel without lines.
  const lines = item.description;
  return (
    <div className={styles.details}>
      <Collapsible.Root className={styles.tile}>
        <Collapsible.Trigger className={styles.trigger}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden className={styles.note}>
            <path
              fill="none"
              stroke={Palette.black}
              strokeWidth="1.6"
              d="M4 4h16v11l-5 5H4zM15 20v-5h5"
            />
          </svg>
          <span style={bold(14)}>تفاصيل المنتج</span>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden className={styles.chevron}>
            <path fill={Palette.black} d="M7 10l5 5 5-5z" />
          </svg>
        </Collapsible.Trigger>
        <Collapsible.Panel className={styles.panel}>
          {lines !== undefined && lines.length === 0 ? (
            <p style={bold(12, Palette.black87)} className={styles.line}>
              {item.title}
            </p>
          ) : (
            (lines ?? []).map((line, index) => {
              const row = descriptionRow(line);
              // The two result shapes share no field, so testing for "text" also tells TypeScript
              // that a key exists further down.
              if ('text' in row) {
                return (
                  <p key={index} style={bold(12)} className={`${styles.line} ${styles.twoLines}`}>
                    {row.text}
                  </p>
                );
              }
              return (
                <p key={index} className={`${styles.line} ${styles.pair}`}>
                  <span style={bold(12)} className={styles.key}>
                    {`${row.key}: `}
                  </span>
                  {row.value !== undefined && (
                    <span style={bold(12, Palette.green800)} className={styles.value}>
                      {row.value}
                    </span>
                  )}
                </p>
              );
            })
          )}
        </Collapsible.Panel>
      </Collapsible.Root>
    </div>
  );
}

export interface DescriptionSpecaficItemProps {
  item: Item;
  isFeatured: boolean;
  /**
   * Sets the heart's colour, label and pressed state only; a tap looks up the stored state again.
   */
  isFavourite: boolean;
}

/** Prices, the featured badge, copy, share and heart, the title and the details. */
export function DescriptionSpecaficItem({
  item,
  isFeatured,
  isFavourite,
}: DescriptionSpecaficItemProps) {
  // Watched, because the copy button depends on the loaded items during drawing. The two
  // controllers below are used only inside tap handlers, so reading them is enough.
  const products = useWatch(ProductItemController);
  const home = useRead(PageMainScreenController);
  const favourites = useRead(FavouriteController);
  // The guard lives in a ref so that later renders keep using the same one; a fresh guard per
  // render would know nothing of a run already under way. Sharing has its own, so its wait does
  // not hold up the heart.
  const heartRuns = useRef(new OneAtATime());
  const shareRuns = useRef(new OneAtATime());
  const sku = item.sku ?? '';
  // Without loaded items or a code to copy, the button is made transparent and disabled rather
  // than removed, so the icons beside it keep their places.
  const showCopy = products.items.length > 0 && sku !== '';

  const heart = () =>
    heartRuns.current.run(async () => {
      // Favourites are looked up and deleted by id, so a product without one is left alone.
      if (item.id === undefined) return;
      // The choice between adding and removing rests on the controller's answer at tap time, not
      // on the prop from the last render.
      if (!(await favourites.checkFavouriteItem(item.id))) {
        // Played before the first write is awaited, so the heart pops at once instead of waiting
        // for storage.
        products.likeAnimation.play();
        await home.changeIsFavourite(String(item.id), true);
        // The insert takes separate values in a fixed order, so the product is first turned into a
        // row and then passed field by field.
        const row = favouriteRow(item);
        await favourites.insertData(
          row.id,
          row.image,
          row.newPrice,
          row.oldPrice,
          row.productId,
          row.tags,
          row.title,
        );
        // Reached only when both writes have succeeded; a rejected one ends the run before the
        // vibration. Removing a favourite gives none.
        void Vibration.tap();
      } else {
        await favourites.deleteItem(item.id);
      }
    });

  const share = () =>
    shareRuns.current.run(async () => {
      // Opened before the pause, so the tap has a visible answer straight away. Its handle is
      // passed to the link service below, as nothing here closes the dialog.
      const waiting = dialog_waiting.dialogWaiting();
      // Every share waits these 900 ms before the link is even begun, however quickly it is then
      // built.
      await new Promise((resolve) => setTimeout(resolve, 900));
      await DynamicLinkService.buildDynamicLink(
        item.title ?? '',
        item.images?.[0] ?? '',
        String(item.id),
        waiting,
      );
    });

  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <div className={styles.prices}>
          <span
            style={copyWith(new CustomTextStyle().whiteBold, {
              color: Palette.black,
              fontSize: 9,
              fontWeight: 400,
            })}
            className={styles.old}
          >
            {item.oldPrice}
          </span>
          <span style={bold(12, CustomColor.primaryColor)} data-testid="new-price">
            {item.newPrice}
          </span>
        </div>
        {isFeatured && (
          <span className={styles.featured} style={bold(12)}>
            👑 منتج مميز 👑
          </span>
        )}
        <span className={styles.space} />
        <CustomIconButton
          opacity={showCopy ? 1 : 0}
          child={
            <CopyButton
              text={sku}
              label="نسخ رمز المنتج"
              icon={<IconSvgPicture name="copy" colorFilter={Palette.black} height={ch(18)} />}
              className={styles.iconButton}
              tooltipClassName={styles.tooltip}
              disabled={!showCopy}
            />
          }
        />
        <CustomIconButton
          child={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="مشاركة المنتج"
              onClick={() => void share()}
            >
              <img
                src={assetUrl(imagePath('share.svg'))}
                alt=""
                style={{ width: cw(22), height: cw(22) }}
              />
            </button>
          }
        />
        <CustomIconButton
          child={
            <button
              type="button"
              className={styles.iconButton}
              aria-label={isFavourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
              aria-pressed={isFavourite}
              onClick={() => void heart()}
            >
              <svg viewBox="0 0 512 512" width="20" height="20" aria-hidden>
                <path
                  fill={isFavourite ? CustomColor.primaryColor : Palette.grey}
                  d="M47.6 300.4 228.3 469.1c7.5 7 17.4 10.9 27.7 10.9s20.2-3.9 27.7-10.9L464.4 300.4c30.4-28.3 47.6-68 47.6-109.5v-5.8c0-69.9-50.5-129.5-119.4-141C347 36.5 300.6 51.4 268 84L256 96 244 84c-32.6-32.6-79-47.5-124.6-39.9C50.5 55.6 0 115.2 0 185.1v5.8c0 41.5 17.2 81.2 47.6 109.5z"
                />
              </svg>
            </button>
          }
        />
      </div>
      <h2 className={styles.title} style={bold(14)} dir="rtl">
        {item.title}
      </h2>
      <WidgetDescriptionText item={item} />
    </div>
  );
}
