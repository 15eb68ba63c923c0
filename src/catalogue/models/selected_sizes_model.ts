import { asMap, readText, readTextList } from '../../shared/json_reader';

/** The sizes a user chose for one category, as kept in "selected_sizes". */
export class SelectedSizeModel {
  constructor(
    readonly id: string,
    /** A backend main-category name. */
    readonly categoryId: string,
    readonly selectedSizes: readonly string[],
  ) {}

  /** A missing key gives an empty text or list; "selectedSizes" must be a list of texts. */
  static fromMap(data: unknown): SelectedSizeModel {
    const map = asMap(data, 'selected sizes');
    return new SelectedSizeModel(
      readText(map, 'id') ?? '',
      readText(map, 'categoryId') ?? '',
      readTextList(map, 'selectedSizes') ?? [],
    );
  }
}
