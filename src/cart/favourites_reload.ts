/**
 * The favourites list marks which of its products are in the cart, so each
 * change of the cart's lines reloads it. Its controller itself reads the
 * cart, so the cart reaches it through a slot instead of an import.
 */
import { ControllerSlot } from '../app/controller_slot';

/** The favourites' state (`FavouriteController`). */
export interface FavouritesReload {
  getFavouriteItems(): Promise<void>;
}

export const favouritesReload = new ControllerSlot<FavouritesReload>('FavouriteController');
