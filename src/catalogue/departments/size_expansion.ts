/**
 * The filter's size texts, widened to the spellings the catalogue uses for the
 * same size: a range ("2-3سنة", "39-40") also asks for each of its ends, and an
 * end also asks for the ranges it belongs to.
 */

const year = 'سنة';

/** Ranges that a single size also stands for. */
const companions: ReadonlyMap<string, readonly string[]> = new Map([
  ['2سنة', ['2-3سنة']],
  ['3سنة', ['2-3سنة']],
  ['5سنة', ['5-6سنة']],
  ['6سنة', ['5-6سنة']],
  ['9 سنة', ['9-10 سنة']],
  ['10 سنة', ['9-10 سنة']],
  ['12 سنة', ['11-12 سنة', '12-13 سنة']],
  ['39', ['39-40']],
]);

/** The sizes that one chosen size is sent as. */
export function processSize(size: string): string[] {
  const text = size.trim();
  if (text.includes('-')) {
    const hasBlank = text.includes(' ');
    const hasYear = text.includes(year);
    if (!hasBlank && hasYear) {
      return text.split('-').map((part) => withYear(part.trim(), year));
    }
    if (hasBlank && hasYear) {
      return text
        .split(' ')[0]
        .split('-')
        .map((part) => withYear(part.trim(), ` ${year}`));
    }
    if (!hasBlank) return text.split('-').map((part) => part.trim());
    return [text];
  }
  const also = companions.get(text);
  return also ? [[text, ...also].join(',')] : [text];
}

function withYear(part: string, suffix: string): string {
  return part.includes(year) ? part : part + suffix;
}

/** Every chosen size of a ","-separated text widened by `processSize`; a range is also kept as it is. */
export function processSizesStringToString(sizes: string): string {
  const out: string[] = [];
  for (const piece of sizes.split(',')) {
    out.push(...processSize(piece.trim()));
    if (piece.includes('-')) out.push(piece);
  }
  return out.join(',');
}
