/**
 * Title-cases a person's name the way the school's records expect: every piece between single spaces gets
 * a capital first letter, so a run of two spaces survives as two spaces.
 */
export function formatName(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
