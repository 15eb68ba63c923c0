/** The grid of the main departments (departments tab and home feed). */
export function BasicDepartments(_props: { isHome?: boolean }) {
  return null;
}
