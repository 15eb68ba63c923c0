import { UserItem } from '../user_item';

export const genderMissingText = 'الرجاء تحديد جنسك';
export const savedText = 'تم حفظ تاريخ ميلادك بنجاح 🎂';

export interface BirthdateDetails {
  name: string;
  userId: string;
  token: string;
  phone: string;
  address: string;
}

export interface SaveBirthdateDeps {
  gender(): string;
  birthday(): string;
  changeLoading(flag: boolean): Promise<void>;
  openWaiting(): { close(): void };
  setPreference(
    key: 'show_birthday' | 'gender' | 'birthdate',
    value: string | boolean,
  ): Promise<void>;
  updateUser(record: UserItem): Promise<boolean>;
  /** The backend request; false when it failed (and has said why). */
  addBirthDay(phone: string): Promise<boolean>;
  warning(text: string): void;
  success(text: string): void;
  /** Leaves the page for the next screen. */
  goOn(): Promise<void> | void;
  customerMailDomain: string;
  placeholderPassword: string;
}

/**
 * "حفظ": the choices go to the device, the user record and the backend.
 * Only a save the backend took says so and leads on; a failed request has
 * shown its own error and leaves the page up to try again or skip.
 * Resolves to whether it was saved.
 */
export async function saveBirthdate(
  details: BirthdateDetails,
  deps: SaveBirthdateDeps,
): Promise<boolean> {
  const waiting = deps.openWaiting();
  await deps.changeLoading(true);
  const gender = deps.gender();
  if (gender === '') {
    await deps.changeLoading(false);
    waiting.close();
    deps.warning(genderMissingText);
    return false;
  }
  const birthday = deps.birthday();
  let sent = false;
  try {
    await deps.setPreference('show_birthday', false);
    await deps.setPreference('gender', gender);
    await deps.setPreference('birthdate', birthday);
    await deps.updateUser(
      new UserItem({
        id: details.userId,
        token: details.token,
        name: details.name,
        gender,
        email: `${details.userId}@${deps.customerMailDomain}`,
        password: deps.placeholderPassword,
        phone: details.phone,
        city: details.address,
        area: details.address,
        address: details.address,
        birthdate: birthday,
      }),
    );
    sent = await deps.addBirthDay(details.phone);
  } finally {
    await deps.changeLoading(false);
    waiting.close();
  }
  if (!sent) return false;
  deps.success(savedText);
  await deps.goOn();
  return true;
}
