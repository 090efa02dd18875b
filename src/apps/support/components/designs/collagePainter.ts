import { dividerLines, sliceCopies, sliceSize, type CollageLayout, type Size } from './collageLayout';
import { fontSetOf, type CollageEnvironment, type CollageSurface, type FontSet } from './collageEnvironment';
import type { CollagePhoto, CollageText, LineDash } from './designRecords';

/** What one drawing pass draws. */
export interface CollageJob {
  layout: CollageLayout;
  /** Editor view: turned ground pictures, slice dividers and the limiter frame. */
  editorMode: boolean;
  /** Turns portrait ground pictures also outside the editor view. */
  forceOrientation: boolean;
}

export type CollageLayerName = 'background' | 'text' | 'main' | 'foreground';

export const ALL_LAYERS: readonly CollageLayerName[] = ['background', 'text', 'main', 'foreground'];

/** The images a pass can hand out, each as a data URL. */
export interface CollageImageCallbacks {
  getBase64?: (dataUrl: string) => void;
  getMainLayerPNG?: (dataUrl: string) => void;
  getBackgroundAndTextImage?: (dataUrl: string) => void;
  getForegroundImage?: (dataUrl: string) => void;
  getSingleSliceImage?: (dataUrl: string) => void;
}

interface ImageOutput {
  callback: keyof CollageImageCallbacks;
  layers: readonly CollageLayerName[];
  type: 'image/jpeg' | 'image/png';
  quality?: number;
  limiter: boolean;
  /** Drawn on a canvas of one slice: the top-left part of the whole print. */
  slice?: boolean;
}

/** The image outputs in the order a pass makes them. */
export const IMAGE_OUTPUTS: readonly ImageOutput[] = [
  { callback: 'getBase64', layers: ALL_LAYERS, type: 'image/jpeg', quality: 1, limiter: false },
  { callback: 'getMainLayerPNG', layers: ['main'], type: 'image/png', limiter: true },
  {
    callback: 'getBackgroundAndTextImage',
    layers: ['background', 'text'],
    type: 'image/jpeg',
    quality: 1,
    limiter: false,
  },
  { callback: 'getForegroundImage', layers: ['foreground'], type: 'image/png', limiter: false },
  {
    callback: 'getSingleSliceImage',
    layers: ALL_LAYERS,
    type: 'image/jpeg',
    quality: 1,
    limiter: false,
    slice: true,
  },
];

export const IMAGE_FAILED_MESSAGE = 'drawImage: Image failed to load';

const radians = (degrees: number | undefined) => ((degrees ?? 0) * Math.PI) / 180;

const dashOf = (dash: LineDash | undefined) => (dash ? [dash.thickness, dash.gap] : []);

/**
 * A font style as the canvas font takes it. The web-font styles name weight and slant in one word
 * ("700italic", "300", "regular"); the canvas wants the slant first and a blank between.
 */
export function canvasFontStyle(style: string | undefined): string | undefined {
  if (style === 'regular') return 'normal';
  const variant = /^(\d{3})(italic)?$/.exec(style ?? '');
  return variant ? [variant[2], variant[1]].filter(Boolean).join(' ') : style;
}

/** The canvas font of a text place: style, size in pixels and family, leaving out what is missing. */
export function fontOf(text: Pick<CollageText, 'fontStyle' | 'fontSize' | 'fontFamily'>): string {
  const size = typeof text.fontSize === 'number' ? `${text.fontSize}px` : undefined;
  return [canvasFontStyle(text.fontStyle), size, text.fontFamily].filter(Boolean).join(' ');
}

function clear(surface: CollageSurface) {
  surface.context.clearRect(0, 0, surface.width, surface.height);
}

/**
 * Draws collages of one renderer: a background layer, a text and a photo layer of one slice each,
 * repeated over the slices, and a foreground layer. The layer canvases stay from pass to pass and
 * are made again only when their size changes.
 */
export class CollagePainter {
  private readonly layers = new Map<CollageLayerName, CollageSurface>();
  private readonly fonts: FontSet;

  constructor(private readonly environment: CollageEnvironment) {
    this.fonts = fontSetOf(environment);
  }

  /** One pass: the requested image outputs, then the visible canvas with all layers. */
  async pass(job: CollageJob, visible: CollageSurface, callbacks: CollageImageCallbacks = {}) {
    clear(visible);
    for (const output of IMAGE_OUTPUTS) {
      const callback = callbacks[output.callback];
      if (!callback) continue;
      const size = output.slice ? sliceSize(job.layout) : job.layout;
      const target = this.environment.createSurface(size.width, size.height, 'output');
      await this.composite(job, target, output.layers, output.limiter);
      callback(target.toDataURL(output.type, output.quality));
      clear(target);
    }
    await this.composite(job, visible, ALL_LAYERS, true);
  }

  /** Draws all four layers anew, then puts the chosen ones onto the target, texts under photos. */
  async composite(
    { layout, editorMode, forceOrientation }: CollageJob,
    target: CollageSurface,
    layers: readonly CollageLayerName[] = ALL_LAYERS,
    limiter = true,
  ) {
    const slice = sliceSize(layout);
    const background = this.layer('background', layout);
    const text = this.layer('text', slice);
    const main = this.layer('main', slice);
    const foreground = this.layer('foreground', layout);
    const { backgroundImage, foregroundImage, orientation } = layout.groundImages;
    const turned = orientation === 'portrait' && (editorMode || forceOrientation);
    await Promise.all([
      this.drawGround(background, backgroundImage, turned, true),
      this.drawTexts(text, layout.texts),
      this.drawPhotos(main, layout.photos),
      this.drawGround(foreground, foregroundImage, turned, false),
    ]);

    const context = target.context;
    const repeat = (surface: CollageSurface) => {
      for (const { x, y } of sliceCopies(layout)) {
        context.drawImage(surface.image, x, y, slice.width, slice.height);
      }
    };
    if (layers.includes('background')) {
      context.drawImage(background.image, 0, 0, layout.width, layout.height);
    }
    if (layers.includes('text')) repeat(text);
    if (layers.includes('main')) repeat(main);
    if (layers.includes('foreground')) {
      context.drawImage(foreground.image, 0, 0, layout.width, layout.height);
    }
    if (editorMode && limiter) this.drawEditorMarks(target, layout);
  }

  private layer(name: CollageLayerName, { width, height }: Size): CollageSurface {
    const existing = this.layers.get(name);
    if (existing && existing.width === width && existing.height === height) return existing;
    const surface = this.environment.createSurface(width, height, name);
    this.layers.set(name, surface);
    return surface;
  }

  /** Loads a picture and draws it between a saved and a restored drawing state; a failure is left out. */
  private async drawPicture(
    surface: CollageSurface,
    url: string | undefined,
    draw: (image: CanvasImageSource) => void,
  ) {
    let image: CanvasImageSource;
    try {
      if (!url) throw new Error('no picture address');
      image = await this.environment.loadImage(url);
    } catch {
      console.error(IMAGE_FAILED_MESSAGE);
      return;
    }
    const { context } = surface;
    context.save();
    try {
      draw(image);
    } finally {
      context.restore();
    }
  }

  /** A ground picture covers its whole layer; turned a quarter clockwise for portrait pictures. */
  private async drawGround(
    surface: CollageSurface,
    url: string | undefined,
    turned: boolean,
    required: boolean,
  ) {
    clear(surface);
    if (!url && !required) return;
    const { width, height, context } = surface;
    await this.drawPicture(surface, url, (image) => {
      if (turned) {
        context.translate(width, 0);
        context.rotate(Math.PI / 2);
        context.drawImage(image, 0, 0, height, width);
      } else {
        context.drawImage(image, 0, 0, width, height);
      }
    });
  }

  /** The photos in list order, each framed and drawn 3:2 over its width, whatever its own height. */
  private async drawPhotos(surface: CollageSurface, photos: readonly CollagePhoto[]) {
    clear(surface);
    const { context } = surface;
    for (const photo of photos) {
      const width = photo.width;
      const height = width / 1.5;
      await this.drawPicture(surface, photo.src, (image) => {
        context.translate(photo.x, photo.y);
        context.rotate(radians(photo.rotation));
        if (photo.borderWidth) {
          context.strokeStyle = photo.borderColor ?? '#000000';
          context.lineWidth = photo.borderWidth;
          context.shadowColor = photo.shadowColor ?? 'transparent';
          context.shadowBlur = photo.shadowBlur ?? 0;
          context.shadowOffsetX = 0;
          context.shadowOffsetY = 0;
          context.strokeRect(-width / 2, -height / 2, width, height);
          context.shadowColor = 'transparent';
          context.shadowBlur = 0;
        }
        context.drawImage(image, -width / 2, -height / 2, width, height);
      });
    }
  }

  /** The texts in list order; a text whose family cannot be loaded is left out of this pass. */
  private async drawTexts(surface: CollageSurface, texts: readonly CollageText[]) {
    clear(surface);
    const { context } = surface;
    for (const text of texts) {
      if (text.fontFamily && !(await this.fonts.ready(text.fontFamily))) continue;
      context.save();
      const font = fontOf(text);
      if (font) context.font = font;
      context.fillStyle = text.fill ?? '#000000';
      context.textAlign = text.fontAlignment ?? 'start';
      context.translate(text.x, text.y);
      context.rotate(radians(text.rotation));
      context.fillText(text.content ?? '', 0, 0);
      context.restore();
    }
  }

  /** The cutting lines between slices and the limiter frame of the editor view. */
  private drawEditorMarks({ context }: CollageSurface, layout: CollageLayout) {
    const divider = layout.slices?.divider;
    for (const [from, to] of dividerLines(layout)) {
      context.save();
      if (divider?.lineWidth !== undefined) context.lineWidth = divider.lineWidth;
      if (divider?.color) context.strokeStyle = divider.color;
      context.setLineDash(dashOf(divider?.lineDash));
      context.beginPath();
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
      context.restore();
    }
    const { limiter } = layout;
    if (!limiter) return;
    context.save();
    if (limiter.lineWidth !== undefined) context.lineWidth = limiter.lineWidth;
    if (limiter.color) context.strokeStyle = limiter.color;
    context.setLineDash(dashOf(limiter.lineDash));
    context.strokeRect(limiter.x, limiter.y, limiter.width, limiter.height);
    context.restore();
  }
}
