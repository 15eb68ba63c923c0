import type { CategoryModel } from '../catalogue/models/category_model';
import type { DepartmentsController } from '../catalogue/departments/departments_controller';
import type { ListToken } from '../catalogue/models/list_token';
import { h, sw } from '../platform/design_units';

/**
 * Whether the last listing request asked for the department's own
 * sub-categories (the first page) or for those of the chosen chips; a retry
 * after a failure asks the same again.
 */
let lastSingle = true;

/**
 * The next page of the listing `mode` names: the perfume listing by its
 * brand, or the normal listing of `category` with `sizes`. `single` true
 * asks for `category`'s own sub-categories, false for the chosen chips;
 * undefined repeats the last request's choice.
 */
export function loadListingPage(
  state: DepartmentsController,
  mode: ListToken,
  category: CategoryModel | undefined,
  sizes: string,
  single: boolean | undefined,
): Promise<void> {
  const own = single ?? lastSingle;
  lastSingle = own;
  if (mode === state.perfumeListing) return state.getPerfume();
  return state.getData(category ?? state.selectedSubDepartment, own, sizes);
}

/**
 * How far the grid must be scrolled before the next page is asked for:
 * about three rows short of the end of every five products.
 */
export function pagingThreshold(count: number, screenWidth = sw(1), unitHeight = h(1)): number {
  return Math.floor(count / 5) * 3 * ((0.3 * screenWidth) / (0.4 * unitHeight) + 4);
}
