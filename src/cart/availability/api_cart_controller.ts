import { ChangeNotifier } from '../../platform/change_notifier';
import { domain } from '../../app/network/domain';
import { requireNetwork } from '../../catalogue/requests/catalogue_request';
import { failedAnswer } from '../../catalogue/requests/paged_list';
import { isJsonMap } from '../../shared/json_reader';
import { AvailableModel } from './available_model';

/** One line of the availability request: the product id, its size and the pieces asked for. */
export interface AvailabilityLine {
  id: number;
  size: string;
  quantity: number;
}

/** The cart's backend requests. */
export class ApiCartController extends ChangeNotifier {
  /**
   * Asks the stock about the lines, in their order. Offline it shows the
   * no-connection dialog and answers an empty list; a failed request or an
   * unreadable answer gives `failedAnswer()`, an empty list that
   * `isFailedAnswer` tells apart, so the cart can say the check failed.
   */
  async apiCheckProductAvailability(lines: readonly AvailabilityLine[]): Promise<AvailableModel[]> {
    if (!(await requireNetwork())) return [];
    try {
      const response = await fetch(`${domain.urlBASE}checkProductAvailabilityList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ items: lines }),
      });
      // The answer is read whatever its status: the backend explains refusals in the same shape.
      const body: unknown = await response.json();
      if (!isJsonMap(body)) return failedAnswer();
      return AvailableModel.fromJsonList(body.items);
    } catch {
      return failedAnswer();
    }
  }
}
