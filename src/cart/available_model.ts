/**
 * The availability mark of one cart line after the last check: the product id
 * and "true" while nothing says otherwise. The availability check fills the
 * other fields of its answer.
 */
export class AvailableModel {
  constructor(
    readonly id: number,
    readonly available: string,
  ) {}
}
