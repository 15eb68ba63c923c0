import { ChangeNotifier } from '../../platform/change_notifier';
import { requireNetwork } from '../../catalogue/requests/catalogue_request';
import { settings } from '../../app/settings';
import { messages } from '../../shared/dialogs/messages';

/** Sends order feedback to the backend's feedback endpoint (no API key). */
/**
 * A rating as the backend takes it, a whole number from 1: the fraction is
 * dropped, and half a star (the least a customer can give) counts as one
 * instead of the 0 the backend refuses.
 */
export function wholeRating(value: number): number {
  return Math.max(1, Math.trunc(value));
}

export class ApiRatingController extends ChangeNotifier {
  /**
   * Whether the last accepted feedback also credited its points (the backend
   * credits them; an answer that does not say counts as credited).
   */
  pointsCredited = false;

  constructor(private readonly send: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  /** True when the backend accepted the feedback (201). */
  async apiAddFeedBckInServer(
    speed: number,
    notes: string,
    quality: number,
    orderId: number,
    sizes: number,
  ): Promise<boolean> {
    if (!(await requireNetwork())) return false;
    let status: number;
    let answer: unknown;
    try {
      const response = await this.send(settings.feedbackUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({
          order_id: orderId,
          delivery_speed: wholeRating(speed),
          items_quality: wholeRating(quality),
          sizes_fit: wholeRating(sizes),
          notes: notes.trim(),
        }),
      });
      status = response.status;
      answer = status === 201 ? await response.json().catch(() => undefined) : undefined;
    } catch {
      return false;
    }
    if (status === 201) {
      const credited =
        typeof answer === 'object' && answer !== null
          ? (answer as Record<string, unknown>).points_credited
          : undefined;
      this.pointsCredited = credited !== false;
      return true;
    }
    if (status === 500) {
      void messages.messageError('حدث خطأ غير متوقع أثناء معالجة الطلب');
    } else {
      void messages.messageError('بيانات الإدخال غير صالحة. يرجى التحقق من معلمات الطلب الخاص بك.');
    }
    return false;
  }
}
