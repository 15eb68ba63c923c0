import { Boxes } from '../platform/kv_boxes';

export const LocalStorage = {
  /** Opens the boxes the app keeps open for its whole run. */
  async initHive(): Promise<void> {
    await Boxes.openBox('favoriteData');
    await Boxes.openBox('sizeData');
  },
};
