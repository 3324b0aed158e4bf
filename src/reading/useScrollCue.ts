// Measures the quotation's scroll area, to show where a long quotation has more (scrollCue.ts):
// the web fades the edge it continues past (scrollFade.web.ts), Android keeps its
// scroll bar shown, and iOS, which shows its bar only while scrolling, flashes it as each long
// quotation opens.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { noCue, sameCue, scrollCue, type ScrollCue } from './scrollCue';

export function useScrollCue(scroll: RefObject<ScrollView | null>, quotation: string) {
  const measured = useRef({ content: 0, view: 0, offset: 0 });
  const [cue, setCue] = useState<ScrollCue>(noCue);
  const update = () => {
    const { content, view, offset } = measured.current;
    const next = scrollCue(content, view, offset);
    setCue((shown) => (sameCue(shown, next) ? shown : next));
  };
  const scrolls = cue.above || cue.below;
  useEffect(() => {
    if (scrolls) scroll.current?.flashScrollIndicators();
  }, [scrolls, scroll, quotation]);
  return {
    cue,
    handlers: {
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        measured.current.view = nativeEvent.layout.height;
        update();
      },
      onContentSizeChange: (_width: number, height: number) => {
        measured.current.content = height;
        update();
      },
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        measured.current.offset = nativeEvent.contentOffset.y;
        update();
      },
      scrollEventThrottle: 32,
      persistentScrollbar: true,
    },
  };
}
