import type { Item } from '../catalogue/models/item';
import { openProduct } from '../app/routes';

export interface UiSpecificSubMainProps {
  /** The product is among the favourites loaded in the favourites store. */
  isFavourite: boolean;
  /** The product is among the cart lines loaded in the cart store. */
  inCart: boolean;
  item: Item;
}

/** The product card of the section grid, the department grid and the result sheets. */
export function UiSpecificSubMain({ item }: UiSpecificSubMainProps) {
  return (
    <button type="button" onClick={() => void openProduct(item)}>
      {item.title}
    </button>
  );
}
