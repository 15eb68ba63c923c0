/** Query values shared by the product-list requests of the filter, search and departments. */
import { asWritten } from '../../app/network/endpoint';
import type { CategoryModel } from '../models/category_model';

/** The sizes of the plus-size department when no size is chosen. */
export const plusSizes = '0XL,1XL,2XL,3XL,4XL,5XL,XL,XXL,XXXL';

/** Products without a size of their own, listed whatever sizes are chosen. */
export const oneSizeTail = ',ONE SIZE,one-size';

/** The plus-size department of "Women Apparel" lists its own sizes when none is chosen. */
export function isPlusSizeDepartment(category: CategoryModel): boolean {
  return category.mainCategory === 'Women Apparel' && category.name === 'مقاسات كبيرة';
}

/** A category-tree text with its "&" written as "%26", sent with its escapes. */
export function treeValue(text: string) {
  return asWritten(text.replaceAll('&', '%26'));
}
