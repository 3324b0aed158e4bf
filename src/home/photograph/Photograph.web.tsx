// The web's photograph: plain <img> elements laid over each other, so a step changes only a
// source and an opacity, with no image library re-rendering or measuring anything.
import { memo, useState, type CSSProperties } from 'react';

import { crossfadeMs } from './photoTransition';
import { photographUri } from '../../platform/photographUri';

interface Props {
  readonly imageNumber: number;
  readonly reducedMotion: boolean;
}

interface Layer {
  readonly key: number;
  readonly imageNumber: number;
  /** Loaded, so it may fade in over the one before it. */
  readonly loaded: boolean;
}

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

export const Photograph = memo(function Photograph({ imageNumber, reducedMotion }: Props) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ key: 0, imageNumber, loaded: true }]);
  const top = layers[layers.length - 1]!;
  if (top.imageNumber !== imageNumber) {
    // A new photograph: on top of the one shown, until it has faded in (or at once, with reduced motion).
    const next = { key: top.key + 1, imageNumber, loaded: reducedMotion };
    setLayers(reducedMotion ? [next] : [top, next]);
  }
  const loaded = (key: number) =>
    setLayers((all) => all.map((layer) => (layer.key === key ? { ...layer, loaded: true } : layer)));
  const faded = (key: number) => setLayers((all) => all.filter((layer) => layer.key >= key));
  const transition = reducedMotion ? undefined : `opacity ${crossfadeMs}ms`;
  return (
    <>
      {layers.map((layer) => (
        <img
          key={layer.key}
          src={photographUri(layer.imageNumber) ?? undefined}
          alt=""
          draggable={false}
          data-testid={`photograph-${layer.imageNumber}`}
          style={{ ...cover, opacity: layer.loaded ? 1 : 0, transition }}
          onLoad={() => loaded(layer.key)}
          onError={() => loaded(layer.key)}
          onTransitionEnd={() => faded(layer.key)}
        />
      ))}
    </>
  );
});
