/*
 * Checks that secret query values are masked, both directly and in a failure's description, and
 * which ids a document collection takes or refuses.
 */
import { redactSecrets } from './redact';
import { describeFailure } from './error_reporter';
import {
  createDocumentStore,
  DocumentStoreError,
  type DocumentBackend,
} from './stores/document_store';

describe('redactSecrets', () => {
  // Each row is a text and its expected form. A value ends at an ampersand, a hash, a quote or an
  // encoded %26, so the wrapped address loses s3cret but keeps %26page%3D1. The name must directly
  // follow a separator such as ? or &, which is why my_api_key is left as it is.
  it.each([
    [
      'http://shop.test/api/getAllItems?api_key=s3cret&page=2',
      'http://shop.test/api/getAllItems?api_key=***&page=2',
    ],
    ['http://shop.test/api/x?page=1&api_key=s3cret', 'http://shop.test/api/x?page=1&api_key=***'],
    ['status 500 from /api/x?API_KEY=s3cret#top', 'status 500 from /api/x?API_KEY=***#top'],
    [
      'wrapped: http%3A%2F%2Fa%2Fb%3Fapi_key%3Ds3cret%26page%3D1',
      'wrapped: http%3A%2F%2Fa%2Fb%3Fapi_key%3D***%26page%3D1',
    ],
    ['"http://a/?api_key=s3cret" failed', '"http://a/?api_key=***" failed'],
    ['no address here, my_api_key=kept', 'no address here, my_api_key=kept'],
  ])('%s', (text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });

  it('reports a failure without the key it carries', () => {
    const text = describeFailure(new Error('status 404 from http://a/x?api_key=s3cret'));
    expect(text).toContain('api_key=***');
    expect(text).not.toContain('s3cret');
  });
});

describe('document ids', () => {
  // An empty object has no backend methods to call, so ids must be judged without reaching the
  // backend.
  const backend = {} as DocumentBackend;
  it.each(['', '.', '..', 'a/b'])('refuses "%s", as Firestore does', (id) => {
    const users = createDocumentStore(backend).collection('users');
    expect(() => users.doc(id)).toThrow(DocumentStoreError);
  });

  // Dots are refused just when they are the whole id, as one or two of them.
  it.each(['...', '.a', 'a..b', 'u-1'])('accepts "%s"', (id) => {
    expect(createDocumentStore(backend).collection('users').doc(id).id).toBe(id);
  });
});
