// Android and iOS show a long quotation's scroll bar instead (useScrollCue.ts).
import type { ViewStyle } from 'react-native';

import type { ScrollCue } from './scrollCue';

export function scrollFade(_cue: ScrollCue): ViewStyle | null {
  return null;
}
