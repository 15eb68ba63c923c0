/** The fields of a user record, all texts. */
export interface UserItemFields {
  id: string;
  token: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  city: string;
  area: string;
  address: string;
  gender: string;
  birthdate: string;
}

/** One user record as the app writes it to "users"; the app never reads one back into this. */
export class UserItem implements UserItemFields {
  readonly id: string;
  readonly token: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly city: string;
  readonly area: string;
  readonly address: string;
  readonly gender: string;
  readonly birthdate: string;

  constructor(fields: UserItemFields) {
    this.id = fields.id;
    this.token = fields.token;
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.phone = fields.phone;
    this.city = fields.city;
    this.area = fields.area;
    this.address = fields.address;
    this.gender = fields.gender;
    this.birthdate = fields.birthdate;
  }

  /** The document's fields, in the record's key order. */
  toMap(): Record<keyof UserItemFields, string> {
    return {
      id: this.id,
      token: this.token,
      name: this.name,
      birthdate: this.birthdate,
      gender: this.gender,
      email: this.email,
      password: this.password,
      phone: this.phone,
      city: this.city,
      area: this.area,
      address: this.address,
    };
  }
}
