/*
 * Shows the liked products, or a message when there are none. It watches the favourites
 * controller, so a reload there redraws the page. The controller keeps its rows in ascending
 * product id, and the page walks them backwards.
 */
import { useWatch } from '../platform/registry_react';
import { EmptyWidget } from '../shared/views/empty_widget';
import { CustomColor } from '../shared/custom_color';
import { FavouriteController } from './favourite_controller';
import { WidgetFavouriteCard } from './widget_favourite_card';
import styles from './favourites.module.css';

/** The favourites tab: the liked products, the latest product id first. */
export default function FavouritePage() {
  const controller = useWatch(FavouriteController);
  // The two lists are matched by position. The controller replaces them together, so one index
  // fits both.
  const { favourites, inCart } = controller;
  if (favourites.length === 0) {
    return (
      <section className={styles.emptyPage} aria-label="المفضلة" data-testid="favourite-page">
        <EmptyWidget message="لا يوجد منتجات بالمفضلة" iconName="heart" />
      </section>
    );
  }
  const n = favourites.length;
  return (
    <section className={styles.page} aria-label="المفضلة" data-testid="favourite-page">
      <p className={styles.header}>
        <span>عدد المنتجات بالمفضلة :</span>{' '}
        <span className={styles.count} style={{ color: CustomColor.blueColor }}>
          {n}
        </span>
      </p>
      <ul className={styles.list}>
        {favourites.map((_row, i) => {
          // With three rows, i = 0 gives position 2 and i = 2 gives position 0. The flag and the
          // card's index use this position too, not `i`.
          const position = n - 1 - i;
          const row = favourites[position];
          return (
            <li key={row.productId}>
              <WidgetFavouriteCard
                index={position}
                favourite={row}
                inCart={inCart[position] ?? false}
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
