/*
 * Exercises the user records from both ends: `UserService` directly, and `UserController` through
 * the guest and Google sign-ins that use it. Each test gets a fresh in-memory document store,
 * installed before the test builds a service, because `UserService` takes its collection when
 * constructed. The tests then inspect the stored documents and preferences, which shows whether a
 * write kept the fields saved earlier.
 */
import { MemoryDocuments } from '../catalogue/requests/catalogue_test_backend';
import type { DocumentData } from '../platform/stores/document_store';
import { createTestRoot } from '../app/testing';
import { SharedPreferences } from '../platform/preferences';
import { Toasts } from '../platform/device/toast';
import { ErrorReporter } from '../platform/error_reporter';
import { signInFailedText, UserController } from './sign_in/user_controller';
import { UserItem, type UserItemFields } from './user_item';
import { UserService } from './user_service';

let documents: MemoryDocuments;

beforeEach(() => {
  documents = new MemoryDocuments().install();
});

afterEach(() => {
  documents.uninstall();
  vi.unstubAllGlobals();
});

const blank: UserItemFields = {
  id: '',
  token: '',
  name: '',
  email: '',
  password: '',
  phone: '',
  city: '',
  area: '',
  address: '',
  gender: '',
  birthdate: '',
};
const record = (fields: Partial<UserItemFields>) => new UserItem({ ...blank, ...fields });
/**
 * A function, so that it looks into the current test's store; the empty map covers a collection
 * nothing was written to.
 */
const users = () => documents.collections.get('users') ?? new Map<string, DocumentData>();

describe('UserService.updateUser', () => {
  it('keeps stored gender, birthdate, points and level when the checkout writes empty ones', async () => {
    documents.seed('users', 'u-1', {
      ...record({
        id: 'u-1',
        phone: '0599000001',
        gender: 'female',
        birthdate: '1990-05-01',
      }).toMap(),
      points: 120,
      level: 'No Level',
    });
    // The phone finds `u-1`. Its stored `name` is empty, so the new one goes in, while the
    // incoming empty `gender` cannot replace `female`; `points` and `level` are not among the
    // updated fields.
    const ok = await new UserService().updateUser(
      record({ id: 'u-1', phone: '0599000001', name: 'سارة', city: 'رام الله', password: '123' }),
    );
    expect(ok).toBe(true);
    expect(users().get('u-1')).toMatchObject({
      name: 'سارة',
      city: 'رام الله',
      password: '123',
      gender: 'female',
      birthdate: '1990-05-01',
      points: 120,
      level: 'No Level',
    });
  });

  it('adds a record under its id for an unknown phone, updating a guest record there without erasing it', async () => {
    documents.seed('users', 'guest-1', {
      ...record({ id: 'guest-1', email: 'g@x' }).toMap(),
      points: 3,
    });
    // No document has this phone yet, so `updateUser` falls back to `addUser`, which finds
    // `guest-1` by id and merges; the empty incoming `email` leaves `g@x` alone.
    await new UserService().updateUser(
      record({ id: 'guest-1', phone: '0599000002', name: 'ليلى' }),
    );
    // Neither this phone nor this id is stored, so the whole record is set.
    await new UserService().updateUser(record({ id: 'new-1', phone: '0599000003' }));
    expect(users().get('guest-1')).toMatchObject({ phone: '0599000002', email: 'g@x', points: 3 });
    expect(users().get('new-1')).toMatchObject({ id: 'new-1', phone: '0599000003' });
  });

  it('reports a failed write as false instead of success', async () => {
    // Fails the phone lookup once, so the error arises inside `updateUser` before any write.
    vi.spyOn(documents, 'query').mockRejectedValueOnce(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(new UserService().updateUser(record({ id: 'u', phone: '05' }))).resolves.toBe(
      false,
    );
    // With both phone and id empty, `updateUser` throws its own error and catches it, without a
    // lookup.
    await expect(new UserService().updateUser(record({}))).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith('Error updating user: ', expect.any(Error));
    logged.mockRestore();
  });
});

describe('UserController sign-ins', () => {
  it('signs a guest up under a new v4 id with the public mail domain', async () => {
    const controller = createTestRoot().read(UserController);
    controller.changeLoading();
    await controller.addUser();
    // `addUser` returns before the write has finished. `login` is stored after `user_id`, so once
    // it is true the id can be read.
    await vi.waitFor(async () => expect(await SharedPreferences.getBool('login')).toBe(true));
    const id = await SharedPreferences.getString('user_id');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(users().get(id!)).toEqual(
      record({ id, email: `${id}@guest.nuvra.example`, token: '' }).toMap(),
    );
  });

  it('a guest whose record cannot be written is told, stays signed out and may try again', async () => {
    const controller = createTestRoot().read(UserController);
    const toast = vi.spyOn(Toasts, 'show').mockResolvedValue();
    vi.spyOn(ErrorReporter, 'reportError').mockImplementation(() => {});
    vi.spyOn(controller.userService, 'addUser').mockRejectedValueOnce(new Error('offline'));
    controller.changeLoading();
    await controller.addUser();
    // The controller puts the busy flag back before it shows the toast, so `loading` is already
    // false at this point.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(signInFailedText));
    expect(await SharedPreferences.getBool('login')).toBeUndefined();
    expect(controller.loading).toBe(false);
    // The retry works only if the failed attempt cleared `guestSignUp`; otherwise `addUser` would
    // return at once and `login` would stay unset.
    await controller.addUser();
    await vi.waitFor(async () => expect(await SharedPreferences.getBool('login')).toBe(true));
  });

  it('keeps one record for two Google sign-ins of one account, changing only its token', async () => {
    // The stub builds a new response on each call, since a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ uid: 'g-1', email: 'test.customer@example.com' })),
    );
    const controller = createTestRoot().read(UserController);
    await controller.signInWithGoogle();
    const first = await SharedPreferences.getString('user_id');
    // Points added between the sign-ins would be lost if the second one wrote a whole record.
    documents.seed('users', first!, { ...users().get(first!), points: 50 });
    await SharedPreferences.setString('device_token', 'token-2');
    await controller.signInWithGoogle();
    expect(await SharedPreferences.getString('user_id')).toBe(first);
    expect([...users().keys()]).toEqual([first]);
    expect(users().get(first!)).toMatchObject({
      email: 'test.customer@example.com',
      address: 'address',
      token: 'token-2',
      points: 50,
    });
  });

  // Both answers make `signInWithGoogleAccount` throw: one has an error status, the other lacks
  // `uid`. The controller therefore never reaches `completeGoogleSignIn`.
  it.each([
    ['a refused sign-in', () => Response.json({ message: 'no' }, { status: 401 })],
    ['an answer without an account', () => Response.json({ email: 'x@example.com' })],
  ])(
    'closes the waiting dialog and shows the toast after %s, writing nothing',
    async (_c, answer) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => answer()),
      );
      const toast = vi.spyOn(Toasts, 'show').mockResolvedValue();
      const reported = vi.spyOn(ErrorReporter, 'reportError').mockImplementation(() => {});
      const waiting = { closed: Promise.resolve(), close: vi.fn() };
      const controller = createTestRoot().read(UserController);
      await expect(controller.signInWithGoogle(waiting)).resolves.toBeUndefined();
      expect(waiting.close).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(signInFailedText);
      expect(users().size).toBe(0);
      reported.mockRestore();
    },
  );
});
