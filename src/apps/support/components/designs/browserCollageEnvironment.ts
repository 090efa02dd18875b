/*
 * Implements the collage environment with real canvas elements, image elements and the web-font
 * loader. Each picture or font request turns load callbacks into a promise; a picture that fails
 * rejects, while a font that fails resolves as 'inactive'.
 */
import { settings } from '../../../../shared/settings';
import type { CollageEnvironment, CollageSurface, FontLoadResult } from './collageEnvironment';

function surfaceOf(canvas: HTMLCanvasElement): CollageSurface {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw on a canvas');
  return {
    // Read from the canvas on every access, so a later resize of the element shows here.
    get width() {
      return canvas.width;
    },
    get height() {
      return canvas.height;
    },
    image: canvas,
    context,
    toDataURL: (type, quality) => canvas.toDataURL(type, quality),
  };
}

function loadImage(url: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS a foreign picture taints the canvas, which then cannot be exported.
    image.crossOrigin = 'anonymous';
    // The handlers and the CORS mode are set before `src`, which starts the request.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image failed to load: ${url}`));
    image.src = url;
  });
}

async function loadFont(family: string): Promise<FontLoadResult> {
  // Imported on the first font request, so pages that draw no web font do not load it.
  const { default: WebFont } = await import('webfontloader');
  return new Promise((resolve) => {
    WebFont.load({
      google: { families: [family], api: settings.googleFontsCssUrl },
      classes: false,
      active: () => resolve('active'),
      inactive: () => resolve('inactive'),
    });
  });
}

/** The page's own canvases, pictures over the network and Google Fonts through the web-font loader. */
export const browserCollageEnvironment: CollageEnvironment = {
  createSurface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return surfaceOf(canvas);
  },
  surfaceOf,
  loadImage,
  loadFont,
};
