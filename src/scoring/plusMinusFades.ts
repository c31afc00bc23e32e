import { createContext } from 'react';

/** The fade of a plus or minus half: 500 ms with the ease-in curve. */
export const fadeMs = 500;
/** The picture's own opacity, under the fade's (PLusMinusButton.css). */
const pictureOpacity = 0.9;
/** The fade's end: the picture at a fifth, the highlight gone. */
const restingPicture = 0.2;
/** The highlight: white at 10 %, corner radius 10, 8 in from the half's sides. */
const highlight = { opacity: 0.1, radius: 10, inset: 8 };

/** CSS's ease-in, cubic-bezier(0.42, 0, 1, 1): the eased progress at the time's progress. */
export function easeIn(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Solve x(s) = progress for the curve's parameter s, then take y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (x(mid) < progress) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * How much the canvas adds over the picture resting on the page, so that the two together show the
 * picture at `opacity`: 1 - (1 - drawn)(1 - resting) = opacity.
 */
export function opacityOverResting(opacity: number): number {
  const resting = pictureOpacity * restingPicture;
  return Math.max(0, 1 - (1 - opacity) / (1 - resting));
}

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a fade is drawn: the half's and the picture's boxes on the canvas, at the rows' scroll position then. */
interface Place {
  half: Area;
  picture: Area;
  scrollTop: number;
}

interface Fade {
  half: HTMLElement;
  picture: HTMLImageElement;
  quarterTurns: number;
  startedAt: number;
  /** Taken when the fade starts, while the page's layout is fresh; missing until the canvas is there. */
  place?: Place;
}

/**
 * Draws the fades of the plus and minus halves on one canvas laid over the rows, made when the screen
 * opens: a fade that starts adds no layer to the page and changes no element's style, so the tap's frame
 * paints only what changed. The pictures at rest stay on the page; the canvas adds the highlight and the
 * rest of the picture's opacity while a fade runs.
 */
export class FadeSurface {
  private canvas: HTMLCanvasElement | null = null;
  private context: CanvasRenderingContext2D | null = null;
  /** Device pixels per CSS pixel, as the canvas was last sized: drawing reads no layout. */
  private ratio = 1;
  /** The scroll position of the rows the canvas lies over (drawing that falls outside the canvas is lost). */
  private scrollTop = 0;
  private readonly fades = new Map<HTMLElement, Fade>();
  private drawn: Area[] = [];
  private frame: number | undefined;

  /** The canvas to draw on and the scrolled rows it lies over. */
  attach(canvas: HTMLCanvasElement, rows: HTMLElement): () => void {
    this.canvas = canvas;
    this.context = canvas.getContext('2d');
    const followScroll = () => {
      this.scrollTop = rows.scrollTop;
      if (this.fades.size > 0) this.request();
    };
    rows.addEventListener('scroll', followScroll, { passive: true });
    this.scrollTop = rows.scrollTop;
    this.request();
    return () => {
      rows.removeEventListener('scroll', followScroll);
      this.canvas = null;
      this.context = null;
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
    };
  }

  /** Sizes the canvas to its box in device pixels. */
  resize(width: number, height: number): void {
    const canvas = this.canvas;
    if (canvas === null) return;
    const ratio = devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    this.ratio = canvas.width / Math.max(1, width);
    this.drawn = [];
    for (const fade of this.fades.values()) fade.place = undefined;
    this.request();
  }

  /**
   * Lights the half and its picture fully and starts their fade again. A tap calls this before it changes
   * anything, so the boxes are read from a layout that is still fresh.
   */
  light(half: HTMLElement, picture: HTMLImageElement, quarterTurns: number): void {
    const fade: Fade = { half, picture, quarterTurns, startedAt: performance.now() };
    fade.place = this.placeOf(fade);
    this.fades.set(half, fade);
    this.request();
  }

  private placeOf(fade: Fade): Place | undefined {
    const canvas = this.canvas;
    if (canvas === null || !fade.half.isConnected) return undefined;
    const origin = canvas.getBoundingClientRect();
    return {
      half: relativeArea(fade.half.getBoundingClientRect(), origin),
      picture: relativeArea(fade.picture.getBoundingClientRect(), origin),
      scrollTop: this.scrollTop,
    };
  }

  /** The half has been laid out anew (the sheet turned): a running fade is placed again in its next frame. */
  moved(half: HTMLElement, quarterTurns: number): void {
    const fade = this.fades.get(half);
    if (fade === undefined) return;
    fade.quarterTurns = quarterTurns;
    fade.place = undefined;
    this.request();
  }

  forget(half: HTMLElement): void {
    if (this.fades.delete(half)) this.request();
  }

  private request(): void {
    if (this.frame === undefined && this.canvas !== null) this.frame = requestAnimationFrame((now) => this.draw(now));
  }

  private draw(now: number): void {
    this.frame = undefined;
    const context = this.context;
    if (context === null) return;
    context.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    for (const area of this.drawn) context.clearRect(area.x - 1, area.y - 1, area.width + 2, area.height + 2);
    this.drawn = [];
    if (this.fades.size === 0) return;

    for (const fade of [...this.fades.values()]) {
      const progress = (now - fade.startedAt) / fadeMs;
      // Halves lit as the screen opened are placed in its first frame, once the canvas is there.
      fade.place ??= this.placeOf(fade);
      if (progress >= 1 || fade.place === undefined || !fade.half.isConnected) {
        this.fades.delete(fade.half);
        continue;
      }
      this.drawFade(context, fade, fade.place, easeIn(Math.max(0, progress)));
    }
    if (this.fades.size > 0) this.request();
  }

  private drawFade(context: CanvasRenderingContext2D, fade: Fade, place: Place, eased: number): void {
    // The rows may have scrolled since the fade started.
    const shift = place.scrollTop - this.scrollTop;
    const half = { ...place.half, y: place.half.y + shift };
    const box = { ...place.picture, y: place.picture.y + shift };
    const sideways = fade.quarterTurns % 2 === 1;
    const x = half.x + (sideways ? 0 : highlight.inset);
    const y = half.y + (sideways ? highlight.inset : 0);
    const width = half.width - (sideways ? 0 : 2 * highlight.inset);
    const height = half.height - (sideways ? 2 * highlight.inset : 0);
    if (width > 0 && height > 0) {
      context.globalAlpha = highlight.opacity * (1 - eased);
      context.fillStyle = '#fff';
      context.beginPath();
      context.roundRect(x, y, width, height, highlight.radius);
      context.fill();
    }
    this.drawn.push(half);

    const picture = fade.picture;
    if (!picture.complete || picture.naturalWidth === 0) return;
    // The picture's own box, before its turn, and the picture fitted inside it (object-fit: contain).
    const boxWidth = sideways ? box.height : box.width;
    const boxHeight = sideways ? box.width : box.height;
    const scale = Math.min(boxWidth / picture.naturalWidth, boxHeight / picture.naturalHeight);
    const drawnWidth = picture.naturalWidth * scale;
    const drawnHeight = picture.naturalHeight * scale;
    context.globalAlpha = opacityOverResting(pictureOpacity * (1 - (1 - restingPicture) * eased));
    context.save();
    context.translate(box.x + box.width / 2, box.y + box.height / 2);
    context.rotate((fade.quarterTurns * Math.PI) / 2);
    context.drawImage(picture, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    context.restore();
  }
}

function relativeArea(rect: DOMRect, origin: DOMRect): Area {
  return { x: rect.left - origin.left, y: rect.top - origin.top, width: rect.width, height: rect.height };
}

/** The scoring screen's fade surface; without one, each half fades its own elements. */
export const FadeSurfaceContext = createContext<FadeSurface | null>(null);
