import type { OrderDetailModel } from './order_detail_model';

export interface WidgetSpacificOrderInHomeProps {
  position: number;
  order: OrderDetailModel;
}

/** One active order's status card in the home strip. */
export function WidgetSpacificOrderInHome(_props: WidgetSpacificOrderInHomeProps) {
  return null;
}
