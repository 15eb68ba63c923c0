import { SharedPreferences } from '../platform/preferences';
import { documentStore } from '../app/stores/documents';

/**
 * Puts a newly given phone into the customer's own record ("user_id"), so
 * that rewards found by the phone reach it. When another record already
 * carries that phone it is left alone: the points go to that record, as
 * every reward finds its record by the phone. A record found by the phone
 * is never rewritten. False when no record could be written.
 */
export async function savePhoneInOwnRecord(phone: string): Promise<boolean> {
  const users = documentStore().collection('users');
  const carrying = await users.where('phone', phone).limit(1).get();
  if (carrying.docs.length > 0) return true;
  const userId = (await SharedPreferences.getString('user_id')) ?? '';
  if (userId === '') return false;
  const own = users.doc(userId);
  if (!(await own.get()).exists) return false;
  await own.update({ phone });
  return true;
}
