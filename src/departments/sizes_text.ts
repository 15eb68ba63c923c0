/**
 * The sizes text a size chooser hands to the department page: the marked
 * sizes in the order of the fixed size list (never in the order they were
 * tapped), trimmed, joined by "," without blanks; empty for no size filter.
 */
export function sizesText(list: readonly string[], marked: ReadonlyMap<string, boolean>): string {
  return list
    .map((size) => size.trim())
    .filter((size) => marked.get(size) === true)
    .join(',');
}
