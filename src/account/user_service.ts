import { documentStore } from '../app/stores/documents';
import type { CollectionReference, DocumentData } from '../platform/stores/document_store';
import { UserItem } from './user_item';

/** The fields an update writes: every field of the record but its id. */
const updatedFields = [
  'birthdate',
  'gender',
  'name',
  'address',
  'area',
  'city',
  'email',
  'phone',
  'token',
  'password',
] as const;

/**
 * The fields of `record` that may go over `current`: a value is written when
 * it is not empty, or when the document has nothing under that key yet. So a
 * writer that knows less (the checkout passes "" for gender and birthdate)
 * never clears what another writer saved. Points, level and sizes are never
 * touched here.
 */
export function fieldsOver(record: UserItem, current: DocumentData | undefined): DocumentData {
  const map = record.toMap();
  const fields: DocumentData = {};
  for (const key of updatedFields) {
    if (map[key] !== '' || current?.[key] === undefined) fields[key] = map[key];
  }
  return fields;
}

/** Reads and writes the user records of "users". */
export class UserService {
  readonly users: CollectionReference = documentStore().collection('users');

  /**
   * Stores a new record under its id. A record that already exists there is
   * updated instead (its points and level stay), never replaced whole.
   */
  async addUser(record: UserItem): Promise<void> {
    const doc = this.users.doc(record.id);
    const existing = await doc.get();
    if (!existing.exists) {
      await doc.set(record.toMap());
      return;
    }
    await doc.transaction((current) => fieldsOver(record, current));
  }

  /**
   * Writes the record over the customer's document, found by the phone, or
   * adds it when there is none. Resolves to whether the write succeeded; a
   * failure is logged, never thrown, so a caller that goes on anyway can.
   * Without a phone the record is written under its own id: an empty phone
   * would match every record that has none.
   */
  async updateUser(record: UserItem): Promise<boolean> {
    try {
      if (record.phone === '') {
        if (record.id === '') throw new Error('A record with neither a phone nor an id');
        await this.addUser(record);
        return true;
      }
      const found = await this.users.where('phone', record.phone).limit(1).get();
      const document = found.docs[0];
      if (document) {
        await this.users.doc(document.id).transaction((current) => fieldsOver(record, current));
      } else {
        await this.addUser(record);
      }
      return true;
    } catch (error) {
      console.error('Error updating user: ', error);
      return false;
    }
  }

  /** Finds the record of a Google account by its e-mail. */
  async findByEmail(email: string): Promise<string | undefined> {
    const found = await this.users.where('email', email).limit(1).get();
    return found.docs[0]?.id;
  }

  /** Sets only the push token of a record. */
  async updateToken(id: string, token: string): Promise<void> {
    await this.users.doc(id).update({ token });
  }

  async deleteUserById(id: string): Promise<void> {
    await this.users.doc(id).delete();
  }
}
