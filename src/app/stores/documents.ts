import type { FirebaseApp } from 'firebase/app';
import { apiUrl } from '../network/endpoint';
import {
  createDocumentStore,
  type DocumentBackend,
  type DocumentStore,
} from '../../platform/stores/document_store';
import { HttpDocumentBackend } from '../../platform/stores/document_store_http';
import { firebaseApp } from '../../platform/firebase/firebase_app';

let override: DocumentBackend | undefined;
let http: HttpDocumentBackend | undefined;
let firestore: { app: FirebaseApp; backend: Promise<DocumentBackend> } | undefined;

async function backend(): Promise<DocumentBackend> {
  if (override) return override;
  const app = await firebaseApp();
  if (!app) {
    http ??= new HttpDocumentBackend((path) => apiUrl(path, {}, { apiKey: true }));
    return http;
  }
  if (firestore?.app !== app) {
    const loading = import('../../platform/stores/document_store_firestore').then(
      ({ FirestoreDocumentBackend }) => new FirestoreDocumentBackend(app),
    );
    firestore = { app, backend: loading };
    loading.catch(() => {
      if (firestore?.backend === loading) firestore = undefined;
    });
  }
  return firestore.backend;
}

const store = createDocumentStore(backend);

/**
 * The app's document store: Cloud Firestore of the default Firebase app when
 * Firebase is configured, else the shop backend's document API.
 */
export function documentStore(): DocumentStore {
  return store;
}

/** Tests only: serve every collection from `replacement` (undefined restores the real one). */
export function setDocumentBackendForTests(replacement: DocumentBackend | undefined): void {
  override = replacement;
  http = undefined;
  firestore = undefined;
}
