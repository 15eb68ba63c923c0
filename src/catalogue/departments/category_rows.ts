/** The row shapes of the category tree and the read-only lists that hold them. */

/**
 * A department or sub-department. "main_category" and "sub_category" are the
 * query values sent to the backend: names separated by ",", with "%26" for
 * "&". A missing or empty "sub_category" asks for the whole main category.
 */
export interface DepartmentRow {
  /** Only on the main departments: "1" to "23". */
  readonly id?: string;
  readonly name: string;
  readonly image: string;
  readonly main_category: string;
  readonly sub_category?: string;
}

/** A tag word exactly as the backend writes it on products. */
export interface TagRow {
  readonly tag: string;
}

export type CategoryList = readonly DepartmentRow[];
export type TagList = readonly TagRow[];

/** Freezes the rows and their list, so every reader sees the same data in the same order. */
export function rows(list: DepartmentRow[]): CategoryList {
  return Object.freeze(list.map((row) => Object.freeze(row)));
}

export function tagRows(words: string[]): TagList {
  return Object.freeze(words.map((tag) => Object.freeze({ tag })));
}
