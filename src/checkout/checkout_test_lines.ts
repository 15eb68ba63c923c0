import { CartModel } from '../cart/cart_model';

/** A cart line for the checkout tests; `changes` set what a case needs. */
export function cartLine(changes: Partial<ConstructorParameters<typeof CartModel>[0]> = {}) {
  return new CartModel({
    id: '1001001',
    image: 'https://img/1001.jpg',
    title: 'فستان سهرة',
    newPrice: '120.00 ₪',
    oldPrice: '150.00 ₪',
    productId: 1001,
    favourite: 'false',
    shopId: '1',
    size: 'M',
    basicQuantity: 4,
    quantity: 1,
    employee: '',
    sku: 'SKU-1001',
    hasOffer: 'false',
    vendorSku: 'V-1001',
    placeInWarehouse: 'A1',
    nickname: 'nick',
    indexVariants: 1,
    totalPrice: '120.0 ₪',
    tags: '[]',
    ...changes,
  });
}
