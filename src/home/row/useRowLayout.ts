// The navigation row's layout for the window as it is now (rowLayout.ts): its width, and on
// Android and iOS the text size the user chose. On the web the page's zoom narrows the window.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { rowLayout, type RowLayout } from './rowLayout';

export function useRowLayout(): RowLayout {
  const { width, fontScale } = useWindowDimensions();
  return useMemo(() => rowLayout(width, fontScale), [width, fontScale]);
}
