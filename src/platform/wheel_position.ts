import { ChangeNotifier } from './change_notifier';

/**
 * The position of a wheel of equally tall items, kept by its owner while
 * views come and go: a view shows `selectedItem` and follows the jumps.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  private item: number;

  constructor(readonly initialItem = 0) {
    super();
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  /** Moves to `index` at once, without animation. */
  jumpToItem(index: number): void {
    this.item = index;
    this.notifyListeners();
  }
}
