/*
 * Puts promises on the global object under earlyAnswersKey and checks that takeEarlyAnswer hands
 * each over once.
 */
import { earlyAnswersKey, takeEarlyAnswer } from './early_answers';

const store = globalThis as Record<string, unknown>;

afterEach(() => {
  delete store[earlyAnswersKey];
});

describe("the page loader's answers", () => {
  it('are taken once, for their own address only', async () => {
    const answer = Promise.resolve(new Response('{}'));
    store[earlyAnswersKey] = { 'http://shop/api/a': answer };
    expect(takeEarlyAnswer('http://shop/api/b')).toBeUndefined();
    // Identity check: the stored promise itself comes back, untouched by the miss before it.
    expect(takeEarlyAnswer('http://shop/api/a')).toBe(answer);
    expect(takeEarlyAnswer('http://shop/api/a')).toBeUndefined();
  });

  it('are none where the loader asked for nothing', () => {
    // With no store object, the optional lookup gives undefined.
    expect(takeEarlyAnswer('http://shop/api/a')).toBeUndefined();
  });
});
