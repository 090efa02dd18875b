/**
 * What the collage renderer needs of the platform: canvases to draw on, pictures loaded from the
 * network and web fonts. The renderer reaches them only through this environment, so that tests put
 * fakes in its place (jsdom has no canvas, and Google Fonts cannot load there).
 */

/** The drawing operations the renderer uses of a two-dimensional canvas context. */
export type CollageContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'clearRect'
  | 'translate'
  | 'rotate'
  | 'strokeRect'
  | 'drawImage'
  | 'fillText'
  | 'setLineDash'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'font'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'textAlign'
>;

/** A canvas with its context: a layer, a temporary canvas for an image output or the visible one. */
export interface CollageSurface {
  readonly width: number;
  readonly height: number;
  /** The canvas as another surface's context draws it. */
  readonly image: CanvasImageSource;
  readonly context: CollageContext;
  toDataURL(type: string, quality?: number): string;
}

export type FontLoadResult = 'active' | 'inactive';

export interface CollageEnvironment {
  /** A canvas of its own; `purpose` names what it is for (a layer's name or "output"). */
  createSurface(width: number, height: number, purpose: string): CollageSurface;
  /** The surface of the canvas element the renderer shows. */
  surfaceOf(canvas: HTMLCanvasElement): CollageSurface;
  /** Loads a picture as an anonymous cross-origin request; rejects when it cannot be loaded. */
  loadImage(url: string): Promise<CanvasImageSource>;
  /** Asks the web-font loader for one family by its name alone. */
  loadFont(family: string): Promise<FontLoadResult>;
}

/**
 * The font families whose loading has been started and has not failed. A family is asked for at most
 * once as long as it does not fail; one that failed is tried again next time.
 */
export class FontSet {
  private readonly families = new Set<string>();

  constructor(private readonly load: (family: string) => Promise<FontLoadResult>) {}

  /** Whether text in the family can be drawn now; a family on its way counts as ready. */
  async ready(family: string): Promise<boolean> {
    if (this.families.has(family)) return true;
    this.families.add(family);
    const result = await this.load(family).catch((): FontLoadResult => 'inactive');
    if (result === 'active') return true;
    this.families.delete(family);
    console.error('error load fonts');
    return false;
  }
}

const fontSets = new WeakMap<CollageEnvironment, FontSet>();

/** The one font set of an environment, shared by every renderer that draws through it. */
export function fontSetOf(environment: CollageEnvironment): FontSet {
  let fonts = fontSets.get(environment);
  if (!fonts) {
    fonts = new FontSet((family) => environment.loadFont(family));
    fontSets.set(environment, fonts);
  }
  return fonts;
}
