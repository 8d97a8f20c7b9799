/**
 * A read-only five-star display of a rating from 0 to 5. A fraction is rounded to the nearest
 * half star: 4.3 shows four and a half stars, 4.2 four full stars and an empty one.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import Images from '../../../res/images';

export type StarKind = 'full' | 'half' | 'empty';

const PICTURES: Record<StarKind, ImageSourcePropType> = {
  full: Images['evaluation/star_full'],
  half: Images['evaluation/star_half'],
  empty: Images['evaluation/star_empty'],
};

/** The five stars of a rating (missing or out of range counts as 0 or 5). */
export function starsOf(rating: unknown): StarKind[] {
  const n = Number(rating);
  const halves = Number.isFinite(n) ? Math.min(10, Math.max(0, Math.round(n * 2))) : 0;
  return Array.from({length: 5}, (_, i) => {
    const left = halves - i * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}

export default function StarRating({
  rating,
  size = 14,
  testID,
}: {
  rating: unknown;
  size?: number;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {starsOf(rating).map((kind, i) => (
        <Image
          key={i}
          source={PICTURES[kind]}
          style={[styles.star, {width: size, height: size}]}
          testID={`${testID}.${i}.${kind}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  star: {marginRight: 3},
});
