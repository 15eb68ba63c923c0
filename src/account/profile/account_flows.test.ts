/*
 * Runs the delete-account and save-birthdate flows against hand-made dependencies and checks the
 * birthday conversion with a small table. The deletion and saving helpers build a full set of
 * working dependencies, and a test overrides just the one it wants to behave differently. Deletion
 * is judged by an ordered log of steps, saving by the stored preferences, the notices and the
 * calls made.
 */
import {
  deleteAccount,
  deleteFailedText,
  deletedText,
  localClearFailedText,
  type DeleteAccountDeps,
} from './account_flows';
import { birthdayRequestText } from '../birthdate/birthday_controller';
import {
  saveBirthdate,
  savedText,
  genderMissingText,
  type SaveBirthdateDeps,
} from '../birthdate/choose_birthdate_flow';

/**
 * An override replaces the default completely, logging included, so an overridden step leaves no
 * entry of its own in calls.
 */
function deletion(overrides: Partial<DeleteAccountDeps> = {}) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const deps: DeleteAccountDeps = {
    openWaiting: () => ({ close: () => calls.push('close waiting') }),
    deleteRecord: async (id) => {
      calls.push(`delete ${id}`);
    },
    removeCustomerKeys: step('remove keys'),
    emptyCart: step('empty cart'),
    emptyFavourites: step('empty favourites'),
    showSignIn: () => calls.push('sign-in page'),
    toast: (text) => calls.push(`toast ${text}`),
    ...overrides,
  };
  return { deps, calls };
}

describe('deleting the account', () => {
  it('deletes the record, then clears the device and leaves the sign-in page alone', async () => {
    const { deps, calls } = deletion();
    await deleteAccount('u-1', deps);
    // The whole list is compared, so an extra, missing or moved step fails the test, not only an
    // absent one.
    expect(calls).toEqual([
      'delete u-1',
      'remove keys',
      'empty cart',
      'empty favourites',
      'close waiting',
      'sign-in page',
      `toast ${deletedText}`,
    ]);
  });

  it('keeps everything and says so when the record cannot be deleted', async () => {
    const { deps, calls } = deletion({ deleteRecord: () => Promise.reject(new Error('offline')) });
    await deleteAccount('u-1', deps);
    // These two entries are the entire log: the flow returns from its catch, before the keys, the
    // cart, the favourites or the sign-in page.
    expect(calls).toEqual(['close waiting', `toast ${deleteFailedText}`]);
  });

  it('without a user id, clears the device only', async () => {
    const { deps, calls } = deletion();
    await deleteAccount('', deps);
    // With an empty id the default deleteRecord would log 'delete ' with nothing after it, so that
    // exact string is ruled out.
    expect(calls).not.toContain('delete ');
    expect(calls).toContain('sign-in page');
  });

  it('tells when the cart could not be emptied', async () => {
    const { deps, calls } = deletion({ emptyCart: () => Promise.reject(new Error('disk')) });
    await deleteAccount('u-1', deps);
    // The cart and the favourites are emptied in separate tries, so a rejected cart still lets the
    // favourites go; the failure only changes the final toast.
    expect(calls).toContain('empty favourites');
    expect(calls.at(-1)).toBe(`toast ${localClearFailedText}`);
  });
});

describe('the birthday as the backend takes it', () => {
  it.each([
    ['07-05', 2026, '2026-05-07'],
    ['12-31', 2026, '2026-31-12'],
    ['3-9', 2027, '2027-09-03'],
  ])('%s in %i is sent as %s', (birthday, year, sent) => {
    // The two parts swap places behind the year and are padded to two digits: '3-9' in 2027
    // becomes 09, then 03, so 2027-09-03.
    expect(birthdayRequestText(birthday, year)).toBe(sent);
  });
});

describe('saving the birthdate page', () => {
  const details = {
    name: 'سارة',
    userId: 'u-1',
    token: 't',
    phone: '0599000000',
    address: 'رام الله, البيرة',
  };

  function saving(overrides: Partial<SaveBirthdateDeps> = {}) {
    const preferences = new Map<string, unknown>();
    const notices: string[] = [];
    // Created outside openWaiting so that a test can count the calls: one means closed, and not
    // closed twice.
    const close = vi.fn();
    const deps: SaveBirthdateDeps = {
      gender: () => 'female',
      birthday: () => '07-05',
      changeLoading: async () => {},
      openWaiting: () => ({ close }),
      setPreference: async (key, value) => {
        preferences.set(key, value);
      },
      updateUser: vi.fn(async () => true),
      addBirthDay: vi.fn(async () => true),
      warning: (text) => notices.push(`warning ${text}`),
      success: (text) => notices.push(`yes ${text}`),
      goOn: vi.fn(),
      customerMailDomain: 'customer.example',
      placeholderPassword: '123',
      ...overrides,
    };
    return { deps, preferences, notices, close };
  }

  it('stores the choices, writes the record, says it is saved and leads on', async () => {
    const { deps, preferences, notices, close } = saving();
    await expect(saveBirthdate(details, deps)).resolves.toBe(true);
    expect(Object.fromEntries(preferences)).toEqual({
      show_birthday: false,
      gender: 'female',
      birthdate: '07-05',
    });
    expect(deps.updateUser).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'u-1',
        email: 'u-1@customer.example',
        birthdate: '07-05',
        city: details.address,
      }),
    );
    expect(deps.addBirthDay).toHaveBeenCalledWith('0599000000');
    expect(close).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([`yes ${savedText}`]);
    expect(deps.goOn).toHaveBeenCalledTimes(1);
  });

  it('asks for the gender and stores nothing without one', async () => {
    const { deps, preferences, notices, close } = saving({ gender: () => '' });
    await expect(saveBirthdate(details, deps)).resolves.toBe(false);
    // The gender is checked after the waiting dialog opens but before the first preference is
    // written, so the map is empty while close has still run once.
    expect(preferences.size).toBe(0);
    expect(notices).toEqual([`warning ${genderMissingText}`]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a failed request shows no success and stays on the page', async () => {
    const { deps, notices, close } = saving({ addBirthDay: async () => false });
    await expect(saveBirthdate(details, deps)).resolves.toBe(false);
    // The flow adds no notice here, because a false from addBirthDay means the request has already
    // shown its own error.
    expect(notices).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(deps.goOn).not.toHaveBeenCalled();
  });
});
