/*
 * Turns the shared gradient stops into the two parallel arrays LinearGradient takes, once at
 * module load, and draws any children over the result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { backgroundColor, gradientStops } from '../sabitler';
import { cssColour } from '../theme/colour';

const colours = gradientStops.map(({ alpha }) => cssColour(backgroundColor, alpha)) as [
  string,
  string,
  ...string[],
];
/**
 * Mapped from the same list in the same order, so each position stays paired with its colour.
 */
const locations = gradientStops.map(({ position }) => position) as [number, number, ...number[]];

/** The blue-grey gradient over the photograph, top to bottom, that keeps white text readable. */
export function PhotoGradient({ style, children }: { style: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient colors={colours} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
