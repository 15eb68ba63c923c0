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
  fakeBackend({});
  const address = apiUrl('getAllItems', { page: 2 }, { apiKey: true });
  expect(address).toContain(`api_key=${encodeURIComponent(domain.apiKEY)}`);
  const error = (await getCatalogueJson(address).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(CatalogueRequestError);
  expect(error.message).toContain('status 404 from');
  expect(error.message).toContain('api_key=***');
  expect(error.message).not.toContain(encodeURIComponent(domain.apiKEY));
});
