/*
 * Checks how getCatalogueJson treats a refused status and a request that was sent beforehand. Both
 * tests set connectivity to wifi first, because an offline result would reject before any address
 * or answer is looked at. Fetch is replaced by a stub each time, so the number of calls and the
 * error text can be checked.
 */
import { Connectivity } from '../../platform/device/connectivity';
import { apiUrl } from '../../app/network/endpoint';
import { domain } from '../../app/network/domain';
import { createTestRoot } from '../../app/testing';
import { fakeBackend } from './catalogue_test_backend';
import { CatalogueRequestError, getCatalogueJson } from './catalogue_request';

afterEach(() => vi.unstubAllGlobals());

it('a failed request names its address without the API key', async () => {
  createTestRoot();
  Connectivity.setOverride('wifi');
  // With no routes, any path gets a 404, which the default accept rule (200 only) turns into the
  // error.
  fakeBackend({});
  const address = apiUrl('getAllItems', { page: 2 }, { apiKey: true });
  expect(address).toContain(`api_key=${encodeURIComponent(domain.apiKEY)}`);
  const error = (await getCatalogueJson(address).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(CatalogueRequestError);
  expect(error.message).toContain('status 404 from');
  expect(error.message).toContain('api_key=***');
  expect(error.message).not.toContain(encodeURIComponent(domain.apiKEY));
});

it.each([
  ['takes the answer the page loader got, without asking', { from: 'loader' }, 0],
  ['asks itself when the page loader’s request failed', undefined, 1],
])('a request already sent by the page loader %s', async (_, early, asks) => {
  createTestRoot();
  Connectivity.setOverride('wifi');
  const fetchSpy = vi.fn(async () => Response.json({ from: 'backend' }));
  vi.stubGlobal('fetch', fetchSpy);
  const address = apiUrl('getItemData', { id: 7 }, { apiKey: true });
  // With `early` undefined the promise resolves to undefined, so `??` goes on to fetch: one call.
  const answer = await getCatalogueJson(address, {
    early: Promise.resolve(early && Response.json(early)),
  });
  expect(fetchSpy).toHaveBeenCalledTimes(asks);
  expect(answer).toEqual(early ?? { from: 'backend' });
});
