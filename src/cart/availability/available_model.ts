import { asList, asMap, readInt, readText } from '../../shared/json_reader';

/**
 * The availability of one cart line: the product id and its answer, "true",
 * "false" or a partial text ("false, …: 2", the number after the last ":"
 * being the quantity in stock). A cart reload writes "true" for every line.
 */
export class AvailableModel {
  constructor(
    readonly id: number,
    readonly availability: string,
  ) {}

  /** One answer object; an "id" that is missing or not a whole number throws. */
  static fromJson(json: unknown): AvailableModel {
    const map = asMap(json, 'availability answer');
    const id = readInt(map, 'id');
    if (id === undefined) throw new TypeError('An availability answer without a product id');
    return new AvailableModel(id, readText(map, 'availability') ?? '');
  }

  static fromJsonList(json: unknown): AvailableModel[] {
    return asList(json, 'availability answers').map((element) => AvailableModel.fromJson(element));
  }

  /** The answer as the sorting reads it: trimmed, lower case. */
  get kind(): 'available' | 'unavailable' | 'partial' {
    const text = this.availability.trim().toLowerCase();
    return text === 'true' ? 'available' : text === 'false' ? 'unavailable' : 'partial';
  }

  /** A partial answer's quantity in stock: the whole number after its last ":"; else undefined. */
  get partialQuantity(): number | undefined {
    if (!this.availability.includes('false,')) return undefined;
    const colon = this.availability.lastIndexOf(':');
    if (colon < 0) return undefined;
    const rest = this.availability.slice(colon + 1).trim();
    return /^\d+$/.test(rest) ? Number(rest) : undefined;
  }
}
