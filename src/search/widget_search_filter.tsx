import type { CategoryModel } from '../catalogue/models/category_model';
import type { ListToken } from '../catalogue/models/list_token';

export interface WidgetSearchFilterProps {
  isDepartment: boolean;
  /** The department page's listing token; given in department mode. */
  mode?: ListToken;
  sizes: string;
  category?: CategoryModel;
}

/** The search bar of the home tab, the departments tab and the department page. */
export function WidgetSearchFilter(_props: WidgetSearchFilterProps) {
  return null;
}
