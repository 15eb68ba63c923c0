/**
 * The stock check of the cart: "checkProductAvailabilityList" answers, for
 * each line of the cart in the order sent, whether its pieces can be
 * delivered: "true", "false" (sold out, unknown product or size), or, when
 * fewer pieces are in stock than asked for but some are, "false, " with a
 * note and ": " and the quantity in stock.
 */

import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { sampleCatalogue, type SampleProduct } from './catalogue/sample_catalogue';

export interface CartAvailabilityOptions {
  catalogue?: readonly SampleProduct[];
}

/** A cart holds a few dozen lines at most; more is not a cart. */
export const maxAvailabilityLines = 200;
const maxQuantity = 10_000;

interface Line {
  id: number;
  size: string;
  quantity: number;
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The lines of a request body, or a reason why it is not one. */
export function readLines(body: unknown): Line[] | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object';
  }
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return '"items" must be a list';
  if (items.length > maxAvailabilityLines) {
    return `"items" may hold at most ${maxAvailabilityLines} lines`;
  }
  const lines: Line[] = [];
  for (const [index, item] of items.entries()) {
    if (typeof item !== 'object' || item === null) return `Line ${index} is not an object`;
    const { id, size, quantity } = item as Record<string, unknown>;
    if (!isWhole(id, 1, 2 ** 31 - 1)) return `Line ${index}: "id" must be a positive whole number`;
    if (typeof size !== 'string' || size.length > 100)
      return `Line ${index}: "size" must be a text`;
    if (!isWhole(quantity, 1, maxQuantity)) {
      return `Line ${index}: "quantity" must be a whole number from 1 to ${maxQuantity}`;
    }
    lines.push({ id, size, quantity });
  }
  return lines;
}

/** The pieces in stock of one size of a product (a size listed twice counts both). */
export function stockOf(product: SampleProduct | undefined, size: string): number {
  if (!product || product.status !== 'active') return 0;
  const wanted = size.trim();
  return product.variants
    .filter((variant) => variant.size.trim() === wanted)
    .reduce((sum, variant) => sum + variant.quantity, 0);
}

export function availabilityOf(stock: number, quantity: number): string {
  if (stock <= 0) return 'false';
  if (quantity <= stock) return 'true';
  return `false, الكمية المطلوبة غير متوفرة، المتوفر: ${stock}`;
}

export function registerCartAvailability(api: Hono, options: CartAvailabilityOptions = {}): void {
  const catalogue = options.catalogue ?? sampleCatalogue();
  const byId = new Map(catalogue.map((product) => [product.id, product]));
  api.post(
    '/checkProductAvailabilityList',
    bodyLimit({
      maxSize: 64 * 1024,
      onError: (c) => c.json({ message: 'The request is too large' }, 413),
    }),
    async (c) => {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json({ message: 'The body must be JSON' }, 400);
      }
      const lines = readLines(body);
      if (typeof lines === 'string') return c.json({ message: lines }, 400);
      return c.json({
        items: lines.map((line) => ({
          id: line.id,
          availability: availabilityOf(stockOf(byId.get(line.id), line.size), line.quantity),
        })),
      });
    },
  );
}
