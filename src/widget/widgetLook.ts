// What the widget draws under its text, worked out from the app's own values: the photograph
// scaled to cover it, and the gradient laid over it.
import type { Box } from './fitQuotation';
import { backgroundColor, gradientStops } from '../sabitler';
import { cssColour } from '../theme/colour';

/**
 * The size to scale a photograph of `photo` pixels to so that it covers `widget` and keeps its
 * shape. The library scales the bitmap to exactly the size it is given (ImageWidget.java
 * getBitmapFromURL, Bitmap.createScaledBitmap) before the view crops it to its centre.
 */
export function coverSize(photo: Box, widget: Box): Box {
  const scale = Math.max(widget.width / photo.width, widget.height / photo.height);
  return { width: Math.ceil(photo.width * scale), height: Math.ceil(photo.height * scale) };
}

export interface GradientBand {
  /** Its share of the height. */
  readonly weight: number;
  readonly from: string;
  readonly to: string;
}

/**
 * The screen's gradient as bands of two colours each (the library's gradients have two, top
 * to bottom): one band between each pair of the gradient's stops, so the widget's gradient is
 * the screen's.
 */
export function gradientBands(): GradientBand[] {
  return gradientStops.slice(1).flatMap((stop, index) => {
    const previous = gradientStops[index]!;
    const weight = stop.position - previous.position;
    if (weight <= 0) return [];
    return [
      {
        weight,
        from: cssColour(backgroundColor, previous.alpha),
        to: cssColour(backgroundColor, stop.alpha),
      },
    ];
  });
}
