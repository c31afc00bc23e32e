/** The colour with its HSL lightness lowered by `amount` (0 to 1), not below 0; alpha kept. */
export function lowerLightness(argb: number, amount: number): number {
  const value = argb >>> 0;
  const red = ((value >>> 16) & 0xff) / 255;
  const green = ((value >>> 8) & 0xff) / 255;
  const blue = (value & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  // Greys, black and white have no chroma; the test for it also avoids 0 / 0 at lightness 0 or 1.
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (chroma !== 0) {
    // Counted in sixths of a turn; it falls below 0 where blue exceeds green, and `fromHsl` wraps
    // it.
    if (max === red) hue = ((green - blue) / chroma) % 6;
    else if (max === green) hue = (blue - red) / chroma + 2;
    else hue = (red - green) / chroma + 4;
  }
  return fromHsl(value >>> 24, hue * 60, saturation, Math.max(0, lightness - amount));
}

function fromHsl(alpha: number, hue: number, saturation: number, lightness: number): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // A hue of -60 becomes 300, so sector 5.
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [red, green, blue] =
    sector < 1 ? [chroma, second, 0]
    : sector < 2 ? [second, chroma, 0]
    : sector < 3 ? [0, chroma, second]
    : sector < 4 ? [0, second, chroma]
    : sector < 5 ? [second, 0, chroma]
    : [chroma, 0, second];
  // Pure red lowered by 0.3 has lightness 0.2 and chroma 0.4, so the offset is 0 and red becomes
  // 102.
  const offset = lightness - chroma / 2;
  const channel = (part: number) => Math.round((part + offset) * 255);
  // Without the last shift, an alpha of 128 or more would make the number negative.
  return ((alpha << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}
