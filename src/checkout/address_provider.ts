import { ChangeNotifier } from '../platform/change_notifier';

/** A saved delivery address. */
export interface AddressItem {
  id: number;
  name: string;
  userId: string;
  cityId: number;
  cityName: string;
  areaId: number;
  areaName: string;
}

/** The saved delivery addresses; the address store fills the list when it exists. */
export class AddressProvider extends ChangeNotifier {
  addresses: AddressItem[] = [];
}
