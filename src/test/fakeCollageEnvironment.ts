import type {
  CollageContext,
  CollageEnvironment,
  CollageSurface,
  FontLoadResult,
} from '../apps/support/components/designs/collageEnvironment';

/** One drawing operation or state change on a fake canvas; images are named, numbers kept. */
export interface DrawCall {
  /** The canvas: "visible", a layer's name or "output". */
  on: string;
  op: string;
  args: unknown[];
}

export interface FakeSurface extends CollageSurface {
  purpose: string;
  /** The data URLs it handed out, as "<purpose> <width>x<height> <type> <quality>". */
  exports: string[];
}

interface Gate {
  promise: Promise<void>;
  release: () => void;
}

function gate(): Gate {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

const RECORDED_CALLS = [
  'save',
  'restore',
  'clearRect',
  'translate',
  'rotate',
  'strokeRect',
  'drawImage',
  'fillText',
  'setLineDash',
  'beginPath',
  'moveTo',
  'lineTo',
  'stroke',
] as const;
const RECORDED_PROPERTIES = [
  'font',
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'shadowColor',
  'shadowBlur',
  'shadowOffsetX',
  'shadowOffsetY',
  'textAlign',
] as const;

/**
 * A collage environment for tests: canvases whose 2D context records every call, an image loader
 * that fails the addresses it is told to (and can hold loads back), and a font loader that answers
 * per family.
 */
export function createFakeCollageEnvironment() {
  const calls: DrawCall[] = [];
  const imageLoads: string[] = [];
  const fontLoads: string[] = [];
  const failingImages = new Set<string>();
  const fontAnswers = new Map<string, FontLoadResult>();
  const surfaces: FakeSurface[] = [];
  const visibleSurfaces = new WeakMap<HTMLCanvasElement, FakeSurface>();
  let held: Gate | null = null;

  const nameOf = (value: unknown): unknown => {
    if (value && typeof value === 'object' && 'fakeImage' in value) return `image ${String(value.fakeImage)}`;
    const surface = surfaces.find((entry) => entry.image === value);
    return surface ? `layer ${surface.purpose}` : value;
  };

  function makeSurface(width: number, height: number, purpose: string): FakeSurface {
    const context: Record<string, unknown> = {};
    for (const op of RECORDED_CALLS) {
      context[op] = (...args: unknown[]) => calls.push({ on: purpose, op, args: args.map(nameOf) });
    }
    for (const property of RECORDED_PROPERTIES) {
      let value: unknown;
      Object.defineProperty(context, property, {
        get: () => value,
        set: (next: unknown) => {
          value = next;
          calls.push({ on: purpose, op: property, args: [next] });
        },
      });
    }
    const image = { fakeCanvas: purpose };
    const surface: FakeSurface = {
      purpose,
      width,
      height,
      image: image as unknown as CanvasImageSource,
      context: context as unknown as CollageContext,
      exports: [],
      toDataURL(type, quality) {
        surface.exports.push(`${purpose} ${width}x${height} ${type} ${quality ?? ''}`.trim());
        return `data:${type};fake`;
      },
    };
    surfaces.push(surface);
    return surface;
  }

  const environment: CollageEnvironment = {
    createSurface: makeSurface,
    surfaceOf(canvas) {
      const existing = visibleSurfaces.get(canvas);
      if (existing && existing.width === canvas.width && existing.height === canvas.height) return existing;
      const surface = makeSurface(canvas.width, canvas.height, 'visible');
      visibleSurfaces.set(canvas, surface);
      return surface;
    },
    async loadImage(url) {
      imageLoads.push(url);
      await held?.promise;
      if (failingImages.has(url)) throw new Error(`cannot load ${url}`);
      return { fakeImage: url } as unknown as CanvasImageSource;
    },
    async loadFont(family) {
      fontLoads.push(family);
      await held?.promise;
      return fontAnswers.get(family) ?? 'active';
    },
  };

  return {
    environment,
    calls,
    imageLoads,
    fontLoads,
    failingImages,
    fontAnswers,
    surfaces,
    /** The calls made on one canvas, as "op arg, arg" lines; `ops` narrows them. */
    on(purpose: string, ops?: readonly string[]) {
      return calls
        .filter((call) => call.on === purpose && (!ops || ops.includes(call.op)))
        .map((call) => `${call.op} ${call.args.map(String).join(', ')}`.trim());
    },
    /** Holds every image and font load back until the returned function is called. */
    holdLoads() {
      const current = gate();
      held = current;
      return () => {
        if (held === current) held = null;
        current.release();
      };
    },
    clearCalls() {
      calls.length = 0;
      imageLoads.length = 0;
      fontLoads.length = 0;
    },
  };
}

export type FakeCollageEnvironment = ReturnType<typeof createFakeCollageEnvironment>;
