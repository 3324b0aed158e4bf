// The web's picture card, drawn on a canvas to the same layout as the card view on Android and
// iOS (cardLayout.ts): the photograph cover-cropped, the gradient, the justified quotation in
// "Ic", "-Marovek " on the right and the app's name at the foot.
import { textShadow } from '../quote/quoteLook';
import { attribution, backgroundColor, gradientStops, quoteFontFamily } from '../sabitler';
import { appName, card, quotationRoom } from './cardLayout';
import { loadHyphenation } from '../quote/hyphenation';
import { breakMark, justifiedGap, wrapLines } from '../quote/lineBreaks';
import { cssColour } from '../theme/colour';
import { cardFootColour, onPhotograph } from '../theme/palette';

/** Waits for `promise`, or `ms` at most: a card without its photograph beats no card. */
function atMost<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

function loadImage(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Served from elsewhere (a CDN), the photograph must come with CORS or it taints the canvas.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

const waitMs = 3_000;

/** Draws `image` to cover the whole canvas, keeping its proportions and cropping the rest. */
function drawCover(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
) {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

function drawGradient(context: CanvasRenderingContext2D, width: number, height: number) {
  const gradient = context.createLinearGradient(0, 0, 0, height);
  for (const { position, alpha } of gradientStops)
    gradient.addColorStop(position, cssColour(backgroundColor, alpha));
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
}

/** The largest size, from the screen's own down to the smallest allowed, at which the quotation fits. */
function fitQuotation(context: CanvasRenderingContext2D, quotation: string, maxWidth: number) {
  for (let size = card.fontSize; ; size -= 1) {
    context.font = `${size * card.scale}px ${quoteFontFamily}`;
    const measure = (text: string) => context.measureText(text).width / card.scale;
    const lines = wrapLines(quotation, maxWidth, measure);
    const lineHeight = (card.lineHeight * size) / card.fontSize;
    if (size <= card.minFontSize || lines.length * lineHeight <= quotationRoom) {
      return { size, lineHeight, lines, measure };
    }
  }
}

/**
 * The quotation with the places its words may break, for justified lines without wide gaps, as
 * the screen's text breaks (quote/hyphenation.ts, whose word breaks the screen has loaded by then
 * or this loads); without them (offline before their file was fetched), the words just do not
 * break.
 */
async function hyphenated(quotation: string): Promise<string> {
  const hyphenate = await loadHyphenation();
  return hyphenate ? hyphenate(quotation, breakMark) : quotation;
}

/** The first of `uris` that loads, or null. */
async function firstLoaded(uris: readonly string[]): Promise<HTMLImageElement | null> {
  for (const uri of uris) {
    const image = await loadImage(uri);
    if (image) return image;
  }
  return null;
}

/** `photographUris`: where the photograph is, best first (the web's AVIF, which works offline, then the JPEG). */
export async function drawCard(
  quotation: string,
  photographUris: readonly string[],
): Promise<HTMLCanvasElement> {
  const { scale } = card;
  const width = card.width * scale;
  const height = card.height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture');

  context.fillStyle = cssColour(backgroundColor);
  context.fillRect(0, 0, width, height);
  const image = await atMost(firstLoaded(photographUris), waitMs, null);
  if (image) drawCover(context, image, width, height);
  drawGradient(context, width, height);

  // A face that failed to load (offline before it was fetched) leaves the card in the fallback face.
  const face = document.fonts.load(`${card.fontSize * scale}px ${quoteFontFamily}`).catch(() => []);
  await atMost(face, waitMs, []);
  const left = card.padding;
  const right = card.width - card.padding;
  const maxWidth = right - left;
  const { lineHeight, lines, measure } = fitQuotation(context, await hyphenated(quotation), maxWidth);

  // As on the screen: white, with a soft shadow where the gradient is thin.
  context.fillStyle = onPhotograph;
  context.shadowColor = textShadow.colour;
  context.shadowOffsetY = textShadow.offsetY * scale;
  context.shadowBlur = textShadow.radius * scale;
  context.textBaseline = 'alphabetic';
  // The baseline sits about four fifths of the way down a line, as in the browser's own text.
  const baseline = 0.78;
  const footTop = card.height - card.padding - card.footLineHeight;
  const attributionTop = footTop - card.footGap - card.lineHeight;
  let top = attributionTop - lines.length * lineHeight;
  lines.forEach((line, index) => {
    const gap = justifiedGap(line, maxWidth, measure, index === lines.length - 1);
    let x = left;
    for (const word of line.split(' ')) {
      context.fillText(word, x * scale, (top + lineHeight * baseline) * scale);
      x += measure(word) + measure(' ') + gap;
    }
    top += lineHeight;
  });
  context.textAlign = 'right';
  context.font = `${card.fontSize * scale}px ${quoteFontFamily}`;
  context.fillText(attribution, right * scale, (attributionTop + card.lineHeight * baseline) * scale);

  context.shadowColor = 'transparent';
  context.textAlign = 'left';
  context.fillStyle = cardFootColour;
  context.font = `${card.footFontSize * scale}px sans-serif`;
  context.fillText(appName, left * scale, (footTop + card.footLineHeight * 0.75) * scale);
  return canvas;
}
