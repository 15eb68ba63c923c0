/**
 * The common rules of the catalogue requests: test the network first (when
 * offline, show the no-connection dialog and send nothing), send a GET with
 * the catalogue headers, accept only the expected status, and decode the
 * body as UTF-8 JSON. No time-out and no retry. Every failure rejects; the
 * operations turn that into their neutral result without telling the user.
 */

import { connection_network } from '../../app/network/connection_network';
import { FirebaseRemoteConfigClass } from '../../app/stores/remote_config_firebase';
import { functions } from '../../app/network/functions';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { redactSecrets } from '../../platform/redact';

export class CatalogueRequestError extends Error {
  override name = 'CatalogueRequestError';
}

export interface CatalogueRequestOptions {
  /** Which statuses count as an answer; 200 only by default. */
  accept?: (status: number) => boolean;
  /** Show the no-connection dialog when offline (the default). */
  offlineDialog?: boolean;
  /**
   * The same request, already sent (a product link's, by the page's loader):
   * its answer is taken instead of asking again; when it failed, the request
   * is sent as usual.
   */
  early?: Promise<Response | undefined>;
}

/** True when online; otherwise shows the no-connection dialog unless told not to. */
export async function requireNetwork(offlineDialog = true): Promise<boolean> {
  if (await connection_network.isConnectedWifi()) return true;
  if (offlineDialog) void dialog_connect_wifi.noConnection();
  return false;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Sends one catalogue GET and resolves to the decoded answer. `address` may
 * be a function, run after the network test (it may read the season).
 */
export async function getCatalogueJson(
  address: string | (() => string | Promise<string>),
  options: CatalogueRequestOptions = {},
): Promise<unknown> {
  if (!(await requireNetwork(options.offlineDialog ?? true))) {
    throw new CatalogueRequestError('offline');
  }
  const url = typeof address === 'string' ? address : await address();
  const response =
    (await options.early) ??
    (await fetch(url, { method: 'GET', headers: { ...functions.headers } }));
  const accept = options.accept ?? ((status: number) => status === 200);
  if (!accept(response.status)) {
    // The address carries the API key: it never goes into an error as it is.
    throw new CatalogueRequestError(`status ${response.status} from ${redactSecrets(url)}`);
  }
  return JSON.parse(utf8.decode(await response.arrayBuffer())) as unknown;
}

/** The result of `work`, or the neutral result when anything on the way fails. */
export async function orNeutral<T>(work: () => Promise<T>, neutral: () => NoInfer<T>): Promise<T> {
  try {
    return await work();
  } catch {
    return neutral();
  }
}

/** The remote "season" through its one-hour cache, read at the moment of the request. */
export function currentSeason(): Promise<string> {
  return new FirebaseRemoteConfigClass().initilizeConfig();
}
