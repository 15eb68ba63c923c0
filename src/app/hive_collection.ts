import { ChangeNotifier } from '../platform/change_notifier';

/** The size lists kept in the key-value box "sizes". */
export class HiveCollection extends ChangeNotifier {
  async initialGetCollection(): Promise<void> {}
}
