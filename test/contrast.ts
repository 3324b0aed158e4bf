// WCAG contrast of the white quotation over the photograph under the gradient.
import { gradientStops } from '../src/sabitler';
import type { Rgb } from '../src/theme/colour';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The gradient's alpha (0 to 1) at `position` from the top (0) to the bottom (1). */
export function gradientAlphaAt(position: number): number {
  const stops = gradientStops;
  const at = Math.min(1, Math.max(0, position));
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1]!;
    const to = stops[i]!;
    if (at <= to.position) {
      const t = (at - from.position) / (to.position - from.position);
      return (from.alpha + (to.alpha - from.alpha) * t) / 255;
    }
  }
  return stops[stops.length - 1]!.alpha / 255;
}

/** The colour behind the text where the photograph is `photo` and the gradient is `colour` at `alpha`. */
export function blend(colour: Rgb, alpha: number, photo: Rgb): Rgb {
  return [0, 1, 2].map((i) => colour[i]! * alpha + photo[i]! * (1 - alpha)) as unknown as Rgb;
}
