/**
 * Arabic text as a search compares it: the hamza forms of alef are one
 * letter, taa marbuta matches haa, alef maqsura matches yaa, and the short
 * vowel marks and the stretching stroke are ignored, so "اريحا" finds
 * "أريحا" and "القدس الشرقيه" finds "القدس الشرقية".
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether `name` holds the typed query, in search form. */
export function matchesQuery(name: string, query: string): boolean {
  const wanted = searchForm(query);
  return wanted === '' || searchForm(name).includes(wanted);
}
