/** A 0xAARRGGBB colour as a CSS colour string, with its alpha replaced when one is given. */
export function cssColour(argb: number, alpha: number = (argb >>> 24) & 0xff): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(4)})`;
}

export type Rgb = readonly [number, number, number];

/** The red, green and blue of a CSS colour written as #rrggbb or rgb(a)(r, g, b[, a]). */
export function parseColour(colour: string): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16)];
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  throw new Error(`Not a colour this app can read: ${colour}`);
}

/** `colour` at `alpha` (0 to 1), as a CSS colour string. */
export function withAlpha(colour: string, alpha: number): string {
  const [red, green, blue] = parseColour(colour);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** Material 3's pressed state layer: the content's colour at 10 % over the surface. */
export const pressedStateLayerOpacity = 0.1;

export function pressedStateLayer(colour: string): string {
  return withAlpha(colour, pressedStateLayerOpacity);
}
