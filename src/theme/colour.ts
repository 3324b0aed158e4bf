/** A 0xAARRGGBB colour as a CSS colour string, with its alpha replaced when one is given. */
export function cssColour(argb: number, alpha: number = (argb >>> 24) & 0xff): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha / 255).toFixed(4)})`;
}
