import { withoutDirectionControls } from './bidiText';
import { decodeText } from './decodeText';

/** The letter an avatar shows without a photo: the first of the decoded name, else "O". */
export function initialOf(name: string): string {
  // By code point, so a name that starts with an emoji or astral letter keeps it whole.
  const first = Array.from(withoutDirectionControls(decodeText(name)).trim())[0] ?? '';
  return first ? first.toUpperCase() : 'O';
}
