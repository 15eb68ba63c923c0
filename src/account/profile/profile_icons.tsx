/*
 * The profile menu's line icons, drawn in the text colour of their row.
 * Each is a 24-unit square of strokes.
 */
const paths: Record<string, string> = {
  cart: 'M3 4h2l2.4 11h10.2L20 7H6.2M9 20a1 1 0 1 0 0-.01M17 20a1 1 0 1 0 0-.01',
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  delivery: 'M3 6h11v9H3zM14 9h4l3 3v3h-7M6.5 18a1.5 1.5 0 1 0 0-.01M17.5 18a1.5 1.5 0 1 0 0-.01',
  history: 'M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3M12 8v4l3 2',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  logout: 'M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10',
  login: 'M15 4h4v16h-4M11 8l4 4-4 4M4 12h11',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  privacy: 'M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6zM9.5 12l2 2 3.5-3.5',
  policy: 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h7',
  support: 'M4 13a8 8 0 0 1 16 0v4h-3v-5h3M4 12h3v5H4zM17 17a4 4 0 0 1-4 3h-2',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  plus: 'M12 5v14M5 12h14',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
  chevron: 'M15 6l-6 6 6 6',
};

/**
 * As wide as string, because the table is declared with string keys; a new icon needs only its own
 * entry there.
 */
export type ProfileIconName = keyof typeof paths;

/**
 * Looks up the path by name and scales it through the fixed viewBox, so the strokes scale too: 1.8
 * units are 1.875 pixels at the default size of 25 and 1.35 at size 18. The drawing is hidden from
 * assistive technology, so the text beside an icon has to carry the meaning.
 */
export function ProfileIcon({ name, size = 25 }: { name: ProfileIconName; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
    >
      <path d={paths[name]} />
    </svg>
  );
}
