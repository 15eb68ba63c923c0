import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';

function levelOf(points: number): string {
  if (points > 6000) return 'Platinum';
  if (points >= 4000) return 'Gold';
  if (points >= 2000) return 'Silver';
  return 'No Level';
}

/** The user's points and level, and the checkout's discount state. */
export class PointsController extends ChangeNotifier {
  pointsText = '';
  points = '0.00';
  level = 'first';
  discount = 0;
  total = 0;

  /** Adds `add` points to the record of `phone`; with no phone or no record nothing is written. */
  async updateUserPointsAndLevelWithoutMinus(
    add: string,
    phone: string,
    {
      gender = '',
      hasPopUp = false,
      sizes = '',
    }: { gender?: string; hasPopUp?: boolean; sizes?: string } = {},
  ): Promise<void> {
    if (phone === '') return;
    const { documentStore } = await import('../platform/documents');
    const found = await documentStore().collection('users').where('phone', phone).limit(1).get();
    const doc = found.docs[0];
    if (!doc) return;
    const stored = Number(doc.data().points ?? 0);
    const p = stored + Number(add);
    if (!Number.isFinite(p)) throw new Error('points are not a number');
    const ref = documentStore().collection('users').doc(doc.id);
    await ref.update(
      hasPopUp ? { points: p, level: levelOf(p), sizes, gender } : { points: p, level: levelOf(p) },
    );
    await SharedPreferences.setString('points', Number.isInteger(p) ? `${p}.0` : String(p));
  }
}
