import { firebaseApp } from './firebase_app';

/** The signed-in Google account, as far as the app uses it. */
export interface GoogleAccount {
  /** The account's id at the sign-in service (not used as the shop's user id). */
  uid: string;
  /** The account's e-mail, or null when it has none. */
  email: string | null;
}

/** Screens narrower than this use the redirect flow; a pop-up is awkward on a phone. */
const redirectBelowWidth = 451;

export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';
}

/** Without Firebase: the sample backend's stand-in at `address`, which signs in its test account. */
async function standInSignIn(address: string): Promise<GoogleAccount> {
  const response = await fetch(address, { method: 'POST', cache: 'no-store' });
  if (!response.ok) throw new GoogleSignInError(`The sign-in was refused (${response.status})`);
  const body = (await response.json()) as { uid?: unknown; email?: unknown };
  if (typeof body.uid !== 'string' || body.uid === '') {
    throw new GoogleSignInError('The sign-in answer has no account');
  }
  return { uid: body.uid, email: typeof body.email === 'string' ? body.email : null };
}

/**
 * Signs in with Google through Firebase Authentication when Firebase is
 * configured (a pop-up, or the redirect flow on small screens, which leaves
 * the page and completes through `completeGoogleRedirect` on return), and
 * otherwise through the local stand-in. Resolves to the account, to
 * undefined when the page is leaving for the redirect, and rejects when the
 * sign-in was cancelled or refused.
 */
export async function signInWithGoogleAccount(
  standInAddress: string,
): Promise<GoogleAccount | undefined> {
  const app = await firebaseApp();
  if (!app) return standInSignIn(standInAddress);
  const auth = await import('firebase/auth');
  const provider = new auth.GoogleAuthProvider();
  const instance = auth.getAuth(app);
  if ((globalThis.innerWidth ?? 1024) < redirectBelowWidth) {
    await auth.signInWithRedirect(instance, provider);
    return undefined;
  }
  const credential = await auth.signInWithPopup(instance, provider);
  return { uid: credential.user.uid, email: credential.user.email };
}

/** The account of a redirect sign-in that has just come back, if any. */
export async function completeGoogleRedirect(): Promise<GoogleAccount | undefined> {
  const app = await firebaseApp();
  if (!app) return undefined;
  const auth = await import('firebase/auth');
  const credential = await auth.getRedirectResult(auth.getAuth(app));
  return credential ? { uid: credential.user.uid, email: credential.user.email } : undefined;
}
