/*
 * Holds the boxes "favoriteData" and "sizeData" in one lazily made instance. initHive has to
 * finish before either getter is read, as the getters throw instead of opening a box themselves.
 * It also starts writing the size maps, which may still be going on when it resolves.
 */
import { Boxes, type Box } from '../../platform/stores/kv_boxes';
import { sizeDataBoxContent, type SizeMap } from './data_sizes';

/** The boxes opened once at start-up and kept for the whole run. */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;
  private _favoriteDataBox: Box | undefined;
  private _sizeDataBox: Box<SizeMap> | undefined;

  static get instance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage();
    return LocalStorage._instance;
  }

  static initHive(): Promise<void> {
    return LocalStorage.instance.initHive();
  }

  get favoriteDataBox(): Box {
    if (!this._favoriteDataBox) throw new Error('"favoriteData" is read before initHive opened it');
    return this._favoriteDataBox;
  }

  get sizeDataBox(): Box<SizeMap> {
    if (!this._sizeDataBox) throw new Error('"sizeData" is read before initHive opened it');
    return this._sizeDataBox;
  }

  async initHive(): Promise<void> {
    // A box already held is kept, so a later initHive only writes the size maps again.
    this._favoriteDataBox ??= await Boxes.openBox('favoriteData');
    this._sizeDataBox ??= await Boxes.openBox<SizeMap>('sizeData');
    // Must follow the assignment above, because setSize reads the box through the throwing getter.
    void this.setSize();
  }

  /** Every start writes the same maps again, so the content never drifts. */
  async setSize(): Promise<void> {
    const box = this.sizeDataBox;
    await Promise.allSettled(sizeDataBoxContent.map(([key, map]) => box.put(key, new Map(map))));
  }

  /** Tests only. */
  static resetForTests(): void {
    LocalStorage._instance = undefined;
  }
}
