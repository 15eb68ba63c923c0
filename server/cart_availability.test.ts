/*
 * Drives the cart's stock check against a two-product catalogue of its own, so the sample
 * catalogue's stock doesn't matter. Each call to post builds a fresh app, sends one body and
 * returns the status with the parsed JSON. The first test covers the answers to well-formed lines,
 * the second the bodies turned away before any stock is looked up.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { registerCartAvailability } from './cart_availability';
import type { SampleProduct } from './catalogue/sample_catalogue';

const variant = (size: string, quantity: number) => ({
  price: 50,
  size,
  quantity,
  place_in_warehouse: 'A1',
  nickname: '',
  season: 'all',
  employee: '',
  checkedBy: '',
});

/**
 * The cast is needed because just the fields the stock check reads are filled in. The spaces
 * around XL test that sizes are trimmed before they are compared.
 */
const catalogue = [
  { id: 10, status: 'active', variants: [variant('M', 3), variant('L', 0), variant(' XL ', 1)] },
  { id: 11, status: 'archived', variants: [variant('M', 5)] },
] as unknown as SampleProduct[];

function api() {
  const app = new Hono();
  registerCartAvailability(app, { catalogue });
  return app;
}

/**
 * A string goes out as it stands, which lets a case send malformed JSON; anything else is
 * serialised.
 */
async function post(body: unknown) {
  const res = await api().request('/checkProductAvailabilityList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('POST /checkProductAvailabilityList', () => {
  it('answers every line in request order with its id', async () => {
    // In order: 3 asked of 3 in stock, 5 of 3, none left, an archived product, an unknown id, XL
    // matched after trimming, and a size the product lacks.
    const { status, json } = await post({
      items: [
        { id: 10, size: 'M', quantity: 3 },
        { id: 10, size: 'M', quantity: 5 },
        { id: 10, size: 'L', quantity: 1 },
        { id: 11, size: 'M', quantity: 1 },
        { id: 99, size: 'M', quantity: 1 },
        { id: 10, size: 'XL', quantity: 1 },
        { id: 10, size: 'S', quantity: 1 },
      ],
    });
    expect(status).toBe(200);
    const items = json.items as Array<{ id: number; availability: string }>;
    expect(items.map((i) => i.id)).toEqual([10, 10, 10, 11, 99, 10, 10]);
    expect(
      items.map((i) => (i.availability.startsWith('false,') ? 'partial' : i.availability)),
    ).toEqual(['true', 'partial', 'false', 'false', 'false', 'true', 'false']);
    // The partial answer ends with the pieces in stock after its last ":".
    expect(items[1].availability).toMatch(/^false, .*: 3$/);
  });

  // One bad line refuses the whole request, and 201 lines is one over maxAvailabilityLines.
  it.each([
    ['not JSON', '{items'],
    ['no items', {}],
    ['items not a list', { items: 'x' }],
    ['an id that is a text', { items: [{ id: '10', size: 'M', quantity: 1 }] }],
    ['a quantity of 0', { items: [{ id: 10, size: 'M', quantity: 0 }] }],
    ['a fractional quantity', { items: [{ id: 10, size: 'M', quantity: 1.5 }] }],
    ['no size', { items: [{ id: 10, quantity: 1 }] }],
    [
      'too many lines',
      { items: Array.from({ length: 201 }, () => ({ id: 10, size: 'M', quantity: 1 })) },
    ],
  ])('refuses %s with a 400 and a message', async (_name, body) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(typeof json.message).toBe('string');
  });
});
