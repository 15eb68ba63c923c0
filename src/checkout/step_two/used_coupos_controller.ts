import { documentStore } from '../../app/stores/documents';
import type { CollectionReference } from '../../platform/stores/document_store';
import type { UsedCoponsFirebaseModel } from './used_coupos_firebase_model';

/** Writes and looks up the coupon uses of "used_copons". */
export class UsedCoponsController {
  readonly usedCopons: CollectionReference = documentStore().collection('used_copons');

  addUsedCopon(record: UsedCoponsFirebaseModel): Promise<void> {
    return this.usedCopons.doc(record.id).set(record.toMap());
  }

  /** Whether this user has used the code before; a failed look-up counts as not used. */
  async usedBefore(code: string, userId: string): Promise<boolean> {
    try {
      const found = await this.usedCopons.where('copon', code).where('user_id', userId).get();
      return !found.empty;
    } catch {
      return false;
    }
  }
}
