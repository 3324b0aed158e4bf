/*
 * Fills its parent with one catalogue photograph through expo-image, which crossfades on a change
 * of number unless motion is reduced.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { photoTransition } from './photoTransition';
import { photograph } from '../catalogue/photographs';

interface Props {
  readonly imageNumber: number;
  readonly reducedMotion: boolean;
}

/**
 * Both props are primitives, so memo's shallow comparison skips the render when neither has
 * changed.
 */
export const Photograph = memo(function Photograph({ imageNumber, reducedMotion }: Props) {
  return (
    <Image
      testID={`photograph-${imageNumber}`}
      source={photograph(imageNumber)}
      contentFit="cover"
      transition={photoTransition(reducedMotion)}
      style={StyleSheet.absoluteFill}
      accessible={false}
    />
  );
});
