/*
 * Checks the fixed city table and the reading of areas, mostly against the shipped CSV files, so a
 * line added or removed there shows up as a wrong count or a wrong first area. The last two tests
 * replace the file or the network answer to cover malformed lines and a missing asset.
 */
import citiesAndAreas from '../../../public/assets/pdfs/Cities&Areas.csv?raw';
import kafrAqabAreas from '../../../public/assets/pdfs/riruzudo.csv?raw';
import { areasFile, City, CityService, kafrAqabAreasFile } from './city_service';

const shipped: Record<string, string> = {
  [areasFile]: citiesAndAreas,
  [kafrAqabAreasFile]: kafrAqabAreas,
};
/**
 * Stands in for the service's fetch-based reader, so these tests need no network.
 */
const fromPublic = async (path: string) => shipped[path];

describe('CityService', () => {
  it('lists the 14 cities in their fixed order with keys and line ranges', async () => {
    const cities = await new CityService(fromPublic).loadCities();
    expect(cities.map((c) => c.name)).toEqual([
      'أريحا',
      'الخليل',
      'القدس',
      'بيت لحم',
      'جنين',
      'رام الله',
      'سلفيت',
      'طوباس',
      'طولكرم',
      'القدس الشرقية',
      'قلقيلة',
      'مناطق الداخل',
      'نابلس',
      'كفرعقب',
    ]);
    expect(cities.at(-1)).toEqual(new City('كفرعقب', 'QudsV', 12, 645, 687));
    expect(cities[5]).toEqual(new City('رام الله', 'Ramallah', 1, 423, 559));
  });

  it('reads each city its own lines of the shipped area file, and Kafr Aqab its own file whole', async () => {
    const service = new CityService(fromPublic);
    const cities = await service.loadCities();
    const counts = await Promise.all(
      cities.map(async (c) => (await service.loadAreasFromCsv(c)).length),
    );
    expect(counts).toEqual([12, 150, 72, 69, 118, 137, 21, 18, 46, 43, 35, 249, 181, 12]);
    const ramallah = await service.loadAreasFromCsv(cities[5]);
    expect(ramallah.slice(0, 2)).toEqual([
      { name: 'المصيون', id: 423 },
      { name: 'البيرة', id: 424 },
    ]);
    const kafrAqab = await service.loadAreasFromCsv(cities[13]);
    expect(kafrAqab[0]).toEqual({ name: 'كفرعقب - الحي الشرقي', id: 2000 });
  });

  it('skips lines without an id, reads a bad id as 0 and trims blanks and carriage returns', async () => {
    const file = ['h,0', 'x,0', ' الحي الأول , 7\r', 'بلا رقم', 'الحي الثالث,abc', ''].join('\n');
    const service = new CityService(async () => file);
    const areas = await service.loadAreasFromCsv(new City('أريحا', 'Jericho', 8, 2, 13));
    expect(areas).toEqual([
      { name: 'الحي الأول', id: 7 },
      { name: 'الحي الثالث', id: 0 },
    ]);
    // A file of fewer than two lines yields no areas, whatever the city's range.
    const empty = new CityService(async () => 'only one line');
    await expect(
      empty.loadAreasFromCsv(new City('نابلس', 'Nablus', 5, 972, 1152)),
    ).resolves.toEqual([]);
  });

  it('asks for the shipped file by its own name, and takes the app’s page in its place for a failed read', async () => {
    const asked: string[] = [];
    // The answer has status 200, so only its HTML content type reveals that the file is missing.
    vi.stubGlobal('fetch', async (address: string) => {
      asked.push(address);
      return new Response('<!doctype html><meta name="viewport">', {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    });
    try {
      await expect(
        new CityService().loadAreasFromCsv(new City('أريحا', 'Jericho', 8, 2, 13)),
      ).rejects.toThrow(/could not be read/);
      // The "&" must reach the address unescaped.
      expect(asked[0]).toMatch(/assets\/pdfs\/Cities&Areas\.csv$/);
    } finally {
      // Restores fetch even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
