import { ChangeNotifier } from '../../platform/change_notifier';
import type { SqlRow } from '../../platform/sqlite/database';
import { JsonShapeError } from '../../shared/json_reader';
import { addressDatabase } from './address_database';

/** A saved delivery address. */
export class AddressItem {
  constructor(
    /** Absent until the address is stored. */
    readonly id: number | undefined,
    readonly name: string,
    readonly userId: string,
    readonly cityId: string,
    /** The city's Latin-script key. */
    readonly cityName: string,
    readonly areaId: string,
    readonly areaName: string,
  ) {}

  /** The row's values; an absent id is null, so the store assigns one. */
  toJson(): {
    id: number | null;
    user_id: string;
    name: string;
    area_name: string;
    area_id: string;
    city_id: string;
    city_name: string;
  } {
    return {
      id: this.id ?? null,
      user_id: this.userId,
      name: this.name,
      area_name: this.areaName,
      area_id: this.areaId,
      city_id: this.cityId,
      city_name: this.cityName,
    };
  }

  /** One stored row: "id" a whole number or absent, the others texts. */
  static fromJson(row: SqlRow): AddressItem {
    const id = row.id;
    const idValue = typeof id === 'bigint' ? Number(id) : id;
    if (idValue != null && (typeof idValue !== 'number' || !Number.isInteger(idValue))) {
      throw new JsonShapeError('"id": not a whole number');
    }
    const text = (key: string): string => {
      const value = row[key];
      if (typeof value !== 'string') throw new JsonShapeError(`"${key}": not a text`);
      return value;
    };
    // Declared INTEGER, the column still holds the user id's text; a numeric one reads back as a number.
    const userId = typeof row.user_id === 'number' ? String(row.user_id) : text('user_id');
    return new AddressItem(
      idValue ?? undefined,
      text('name'),
      userId,
      text('city_id'),
      text('city_name'),
      text('area_id'),
      text('area_name'),
    );
  }
}

/** Reads and writes the address table of the address file. */
export class CartDatabaseHelper {
  private static _instance: CartDatabaseHelper | undefined;

  static get instance(): CartDatabaseHelper {
    CartDatabaseHelper._instance ??= new CartDatabaseHelper();
    return CartDatabaseHelper._instance;
  }

  get database() {
    return addressDatabase();
  }

  /** Stores the address; resolves to its new row id. */
  async insertAddressItem(item: AddressItem): Promise<number> {
    const row = item.toJson();
    return (await this.database).run(
      'insert',
      `INSERT INTO addresses (id, user_id, name, area_name, area_id, city_id, city_name)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [row.id, row.user_id, row.name, row.area_name, row.area_id, row.city_id, row.city_name],
    );
  }

  /** Every saved address, in the table's order; there is no filter by user. */
  async getAddresses(): Promise<AddressItem[]> {
    const rows = await (await this.database).run('read', 'SELECT * FROM addresses');
    return rows.map((row) => AddressItem.fromJson(row));
  }

  async getUserAddresses(): Promise<AddressItem[]> {
    return this.getAddresses();
  }
}

/** The saved delivery addresses. */
export class AddressProvider extends ChangeNotifier {
  addresses: AddressItem[] = [];
  readonly database = CartDatabaseHelper.instance;
  /** The first load; callers and tests may wait for it. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this._init().catch((error: unknown) => {
      console.error('The saved addresses could not be read', error);
    });
  }

  private async _init(): Promise<void> {
    this.addresses = await this.database.getAddresses();
    this.notifyListeners();
  }

  /** Stores the address and reloads the list; resolves to the new row id once both are done. */
  async addToAddress(item: AddressItem): Promise<number> {
    const id = await this.database.insertAddressItem(item);
    this.addresses = await this.database.getUserAddresses();
    this.notifyListeners();
    return id;
  }
}
