import type { CollectionReference } from '../../platform/stores/document_store';
import { SelectedSizeModel } from '../models/selected_sizes_model';

/** Reads the saved size choices; the app never writes them. */
export class SelectedSizeService {
  /** `collection` is "selected_sizes" of the app's document store. */
  constructor(private readonly collection: CollectionReference) {}

  /** Every record of the user, in the store's order; a failed query or record raises. */
  async getSelectedSizesByUserId(userId: string): Promise<SelectedSizeModel[]> {
    const result = await this.collection.where('userId', userId).get();
    return result.docs.map((doc) => SelectedSizeModel.fromMap(doc.data()));
  }
}
