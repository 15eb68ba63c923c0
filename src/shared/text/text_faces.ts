/**
 * The faces that the pages after the first one draw their texts in. The first
 * page draws with a face of its own, so these would otherwise be fetched when
 * a later page first shows a text, and every text of that page laid out again
 * once they arrive.
 */
const laterFaces = ['400 1em Rubik', '700 1em Rubik'];

/** Arabic and Latin letters, so both of each face's halves are fetched. */
const sample = 'اa';

/** Fetches the later pages' faces; a face that fails to load is left to the page that needs it. */
export async function warmTextFaces(
  fonts: FontFaceSet | undefined = document.fonts,
): Promise<void> {
  if (!fonts) return;
  await Promise.all(laterFaces.map((face) => fonts.load(face, sample).catch(() => [])));
}
