import { assetUrl } from '../../shared/assets';
import { asMap, readText } from '../../shared/json_reader';

/** One city of the address chooser; two cities are the same choice when their ids are. */
export class City {
  constructor(
    /** The Arabic name, shown and used as the key of the city table. */
    readonly name: string,
    /** The Latin-script key, stored as a saved address's "city_name". */
    readonly key: string,
    readonly id: number,
    /** The first and last line (inclusive, the file's first line is 0) of its areas. */
    readonly firstRow: number,
    readonly lastRow: number,
  ) {}
}

/** One area of a city; two areas are the same choice when their ids are. */
export class Area {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

/** The location ids of an order as the backend lists it. */
export class LocationIdsModel {
  constructor(
    readonly cityId: string,
    readonly areaId: string,
    readonly areaName: string,
  ) {}

  static fromJson(json: unknown): LocationIdsModel {
    const map = asMap(json, 'location ids');
    return new LocationIdsModel(
      readText(map, 'city_id') ?? '',
      readText(map, 'area_id') ?? '',
      readText(map, 'area_name') ?? '',
    );
  }
}

/** The city table: Arabic name, key, id, first and last row of its areas. */
const cities: ReadonlyArray<readonly [string, string, number, number, number]> = [
  ['أريحا', 'Jericho', 8, 2, 13],
  ['الخليل', 'Hebron', 3, 14, 163],
  ['القدس', 'Quds', 11, 164, 235],
  ['بيت لحم', 'beitlahm', 4, 236, 304],
  ['جنين', 'Jenin', 2, 305, 422],
  ['رام الله', 'Ramallah', 1, 423, 559],
  ['سلفيت', 'Salfit', 10, 560, 580],
  ['طوباس', 'Tubas', 7, 581, 598],
  ['طولكرم', 'Tulkarem', 6, 599, 644],
  ['القدس الشرقية', 'QudsV', 12, 645, 687],
  ['قلقيلة', 'Qaliqilya', 9, 688, 722],
  ['مناطق الداخل', 'Manateq', 13, 723, 971],
  ['نابلس', 'Nablus', 5, 972, 1152],
  // Shares the key, id and line range of East Jerusalem, but has its own area file.
  ['كفرعقب', 'QudsV', 12, 645, 687],
];

export const areasFile = 'assets/pdfs/Cities&Areas.csv';
export const kafrAqabAreasFile = 'assets/pdfs/riruzudo.csv';

/**
 * Reads a shipped text asset. The file names hold "&", which stays as it is
 * in a path (servers that do not decode "%26" would not find the file); an
 * answer that is the app's page, not the file, is a missing file.
 */
async function readAsset(path: string): Promise<string> {
  const response = await fetch(assetUrl(encodeURI(path)));
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.ok || type.includes('text/html')) {
    throw new Error(`The asset ${path} could not be read (${response.status} ${type})`);
  }
  return response.text();
}

/** The fixed city table and the areas of each city from the shipped lists. */
export class CityService {
  /** Arabic name to id, first row and last row, in table order. */
  readonly cityTable = new Map<string, readonly [number, number, number]>();
  /** Arabic name to Latin-script key, in table order. */
  readonly cityKeys = new Map<string, string>();

  constructor(private readonly read: (path: string) => Promise<string> = readAsset) {
    for (const [name, key, id, first, last] of cities) {
      this.cityTable.set(name, [id, first, last]);
      this.cityKeys.set(name, key);
    }
  }

  async loadCities(): Promise<City[]> {
    return [...this.cityTable].map(
      ([name, [id, first, last]]) => new City(name, this.cityKeys.get(name) ?? '', id, first, last),
    );
  }

  /** The areas on the city's lines of its file, in file order, read afresh each time. */
  async loadAreasFromCsv(city: City): Promise<Area[]> {
    const file = city.name.trim() === 'كفرعقب' ? kafrAqabAreasFile : areasFile;
    const lines = (await this.read(file)).split('\n').map((line) => line.split(','));
    if (lines.length < 2) return [];
    const first = city.firstRow < lines.length ? city.firstRow : 0;
    const last = city.lastRow < lines.length ? city.lastRow : lines.length - 1;
    const areas: Area[] = [];
    for (let index = first; index <= last; index++) {
      const fields = lines[index];
      if (fields.length < 2) continue;
      const idText = fields[1].trim();
      const id = /^[+-]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : 0;
      areas.push(new Area(fields[0].trim(), id));
    }
    return areas;
  }
}
