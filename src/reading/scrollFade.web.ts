// The web: a phone's browser shows no scroll bar until one scrolls, so a long quotation fades
// out at the edge it continues past, as a sign that there is more.
import type { ViewStyle } from 'react-native';

import type { ScrollCue } from './scrollCue';

/** How far the fade reaches into the text: about a line. */
const fade = '24px';

function mask({ above, below }: ScrollCue): string | null {
  if (!above && !below) return null;
  const top = above ? `transparent, #000 ${fade}` : '#000, #000';
  const bottom = below ? `#000 calc(100% - ${fade}), transparent` : '#000, #000';
  return `linear-gradient(${top}, ${bottom})`;
}

export function scrollFade(cue: ScrollCue): ViewStyle | null {
  const image = mask(cue);
  // React Native for Web writes what it does not know as it is: the mask, with its prefix for Safari.
  return image ? ({ maskImage: image, WebkitMaskImage: image } as unknown as ViewStyle) : null;
}
