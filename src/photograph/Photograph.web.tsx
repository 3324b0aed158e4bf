// The web's photograph: plain <img> elements laid over each other, so a step changes only a
// source and an opacity, with no image library re-rendering or measuring anything. Each is the
// AVIF version at the width the screen wants, the JPEG where AVIF cannot be shown.
import { memo, useEffect, useRef, useState, type CSSProperties, type TransitionEvent } from 'react';

import { releasePageShell } from './pageShell';
import { crossfadeMs } from './photoTransition';
import { photographDrawn } from './prefetch.web';
import { webPhotographSizes, webPhotographSrcSet } from '../catalogue/webPhotographs';
import { photographUri } from '../platform/photographUri';

interface Props {
  readonly imageNumber: number;
  readonly reducedMotion: boolean;
}

interface Layer {
  readonly key: number;
  readonly imageNumber: number;
  /** Loaded (or failed), so it is drawn at full opacity and, with motion, fades in. */
  readonly loaded: boolean;
}

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** Layers still fading in above the opaque one at the bottom, at most: taps can outrun a fade. */
const maxFading = 2;

export const Photograph = memo(function Photograph({ imageNumber, reducedMotion }: Props) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ key: 0, imageNumber, loaded: true }]);
  const top = layers[layers.length - 1]!;
  if (top.imageNumber !== imageNumber) {
    // A new photograph goes on top. Those beneath stay until one above them is opaque, so the
    // page's colour never shows through; with reduced motion it is opaque once loaded.
    const [bottom, ...fading] = layers;
    const next = { key: top.key + 1, imageNumber, loaded: reducedMotion };
    setLayers([bottom!, ...fading.slice(-maxFading), next]);
  }
  // Each change returns the same list where it changes nothing, so React draws nothing again.
  const shown = (key: number) =>
    setLayers((all) =>
      all.some((layer) => layer.key === key && !layer.loaded)
        ? all.map((layer) => (layer.key === key ? { ...layer, loaded: true } : layer))
        : all,
    );
  /** Layer `key` covers the screen: those beneath it can go. */
  const opaque = (key: number) =>
    setLayers((all) =>
      all.some((layer) => layer.key < key) ? all.filter((layer) => layer.key >= key) : all,
    );
  /** For each fading layer, what marks it opaque should its fade never end. */
  const fallbacks = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = fallbacks.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  const loaded = (key: number) => {
    if (reducedMotion) return opaque(key);
    shown(key);
    // A photograph from the cache may load before its transparent first frame was drawn, and
    // then no fade runs and no transition ends: it is opaque once the fade would have ended.
    fallbacks.current.set(
      key,
      setTimeout(() => {
        fallbacks.current.delete(key);
        opaque(key);
      }, crossfadeMs + 50),
    );
  };
  const transitionEnded = (key: number, event: TransitionEvent) => {
    if (event.propertyName !== 'opacity') return;
    // The fade has ended: its fallback has nothing left to do.
    clearTimeout(fallbacks.current.get(key));
    fallbacks.current.delete(key);
    opaque(key);
  };
  const transition = reducedMotion ? undefined : `opacity ${crossfadeMs}ms`;
  return (
    <>
      {layers.map((layer) => (
        <picture key={layer.key}>
          <source
            type="image/avif"
            srcSet={webPhotographSrcSet(layer.imageNumber)}
            sizes={webPhotographSizes}
          />
          <img
            src={photographUri(layer.imageNumber) ?? undefined}
            alt=""
            draggable={false}
            data-testid={`photograph-${layer.imageNumber}`}
            style={{ ...cover, opacity: layer.loaded ? 1 : 0, transition }}
            onLoad={(event) => {
              loaded(layer.key);
              releasePageShell(event.currentTarget);
              photographDrawn(layer.imageNumber, event.currentTarget);
            }}
            onError={() => loaded(layer.key)}
            onTransitionEnd={(event) => transitionEnded(layer.key, event)}
          />
        </picture>
      ))}
    </>
  );
});
