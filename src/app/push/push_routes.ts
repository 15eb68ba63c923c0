/** The page a tapped push opens: a named route and its arguments. */
export interface PushRoute {
  name: '/sales' | '/order_status' | '/product_details';
  args?: Readonly<Record<string, string>>;
}

/** By the push's "type": a sale, an order's status or one product; anything else opens nothing. */
export function pushRoute(data: Readonly<Record<string, string>>): PushRoute | undefined {
  switch (data.type) {
    case 'sales':
      return { name: '/sales' };
    case 'order_status':
      return { name: '/order_status' };
    case 'product':
      return { name: '/product_details', args: { productId: data.productId ?? '' } };
    default:
      return undefined;
  }
}
