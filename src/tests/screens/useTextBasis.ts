import { useWindowDimensions } from 'react-native';

/**
 * A room in points that grows with the phone's text size, for the flex basis of a piece of text in a
 * wrapping row: with large text or a narrow screen the row breaks between its pieces instead of
 * breaking their words.
 */
export function useTextBasis(points: number): number {
  return points * useWindowDimensions().fontScale;
}
