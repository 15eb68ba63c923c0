import type { ReactElement } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';

/** Navigation state of the main frame: the tab, the department bar and what tab 0 shows. */
export class CustomPageController extends ChangeNotifier {
  indexPage = 0;
  indexCategoryPage = 0;
  /** The all-products screen tab 0 shows in place of the home feed. */
  subProductList: ReactElement | null = null;
  /** True: tab 0 shows the home feed; false: the stored all-products screen. */
  isPage0 = true;

  async changeIndexPage(index: number): Promise<void> {
    this.indexPage = index;
    this.notifyListeners();
  }

  async changeIndexCategoryPage(index: number): Promise<void> {
    this.indexCategoryPage = index;
    this.notifyListeners();
  }

  async changePage0(value: boolean): Promise<void> {
    // The all-products screen must be stored before tab 0 can show it.
    this.isPage0 = value || this.subProductList === null;
    this.notifyListeners();
  }

  changeSubProductList(screen: ReactElement): ReactElement {
    this.subProductList = screen;
    this.notifyListeners();
    return screen;
  }
}
