/**
 * The faces that the pages after the first one draw their texts in. The first
 * page draws with a face of its own, so these would otherwise be fetched when
 * a later page first shows a text, and every text of that page laid out again
 * once they arrive.
 */
const laterFaces = ['400 1em Rubik', '700 1em Rubik'];

/**
 * An Arabic and a Latin letter, a space and a digit, so each face's three
 * files are fetched: its Arabic and Latin halves and the small cut that the
 * spaces, digits and signs are drawn from (scripts/common_faces.ts). Without
 * the last, the first page of numbers in these faces (a grid's count line)
 * fetched the cut itself, and every text of the app was laid out again.
 */
const sample = 'اa 0';

/** Fetches the later pages' faces; a face that fails to load is left to the page that needs it. */
export async function warmTextFaces(
  fonts: FontFaceSet | undefined = document.fonts,
): Promise<void> {
  if (!fonts) return;
  await Promise.all(laterFaces.map((face) => fonts.load(face, sample).catch(() => [])));
}
