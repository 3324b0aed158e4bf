/*
 * Fills its parent with the numbered photograph, cropped to cover it; memo skips a re-render while
 * the parent passes the same number.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { photograph } from './photographs';

export const Photograph = memo(function Photograph({ imageNumber }: { imageNumber: number }) {
  return (
    <Image
      testID={`photograph-${imageNumber}`}
      source={photograph(imageNumber)}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
    />
  );
});
