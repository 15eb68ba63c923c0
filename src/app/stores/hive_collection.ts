import { ChangeNotifier } from '../../platform/change_notifier';
import { Boxes, type Box } from '../../platform/stores/kv_boxes';
import { sizesBoxContent, type SizeMap } from './data_sizes';

/** The size lists kept in the key-value box "sizes". */
export class HiveCollection extends ChangeNotifier {
  sizesBox: Box<SizeMap> | undefined;

  /** Opening the box while another start-up path opens it gives the same box. */
  initialHive(): Promise<Box<SizeMap>> {
    return Boxes.openBox<SizeMap>('sizes');
  }

  async initialGetCollection(): Promise<void> {
    this.sizesBox = await this.initialHive();
    void this.setSizes();
    this.notifyListeners();
  }

  async setSizes(): Promise<void> {
    const box = this.sizesBox;
    if (!box) return;
    await Promise.allSettled(sizesBoxContent.map(([key, map]) => box.put(key, new Map(map))));
  }
}
