// The navigation row's share of the height: one share to the quotation's six, and never less
// than the row's lines need.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRowLayout } from './useRowLayout';
import { rowShares } from '../../sabitler';

export function RowArea({ children }: { readonly children: ReactNode }) {
  const { minHeight } = useRowLayout();
  return <View style={[styles.area, { minHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { flex: rowShares },
});
