import { formatName } from '../../core/widgets/formatName';
import type { SignedInChild } from './signedInChildren';

/** A child's name on the list, as the dashboard writes it; until their profile has been read, their number. */
export function childName(child: SignedInChild): string {
  const name = formatName(child.shown?.name);
  return name !== '' ? name : `Student ${child.key}`;
}

/** A child's class and section as the dashboard writes them; nothing until their profile has been read. */
export function childClass(child: SignedInChild): string {
  const { class: className, section } = child.shown ?? {};
  if (!className) return '';
  return section ? `Class ${className} • Sec ${section}` : `Class ${className}`;
}
