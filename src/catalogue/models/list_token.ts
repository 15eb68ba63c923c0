/**
 * Names one list of a controller that holds several (a home feed, a grid's
 * source, a department listing). A view is handed the token and compares it by
 * identity to choose the list's page operation; it is never attached to a view.
 */
export class ListToken {
  constructor(readonly label: string) {}
}
