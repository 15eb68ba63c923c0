import { PlainPage } from '../shared/views/plain_page';

export interface ChooseBirthdateProps {
  name: string;
  userId: string;
  token: string;
  phone: string;
  address: string;
  /** Where to go after saving: 0 the home tab, 1 my orders, 2 the main frame. */
  mode: number;
}

/** The birthdate and gender page offered after an order. */
export default function ChooseBirthdate(_props: ChooseBirthdateProps) {
  return <PlainPage title="تاريخ الميلاد" />;
}
