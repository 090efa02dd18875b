/*
 * Checks fontOf and CollagePainter against a fake environment that records canvas calls as text
 * lines, so the order and numbers of the drawing are compared instead of pixels. The painter tests
 * build a job from default layout values, run one or more passes through `draw`, then read the
 * calls by surface: the four layers, the visible canvas or the temporary output. Before each test
 * the fake is replaced, and with it the recorded calls and the fonts already asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeCollageEnvironment,
  type FakeCollageEnvironment,
} from '../../../../test/fakeCollageEnvironment';
import type { CollageLayout } from './collageLayout';
import { CollagePainter, fontOf, IMAGE_FAILED_MESSAGE, type CollageJob } from './collagePainter';

let fake: FakeCollageEnvironment;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = createFakeCollageEnvironment();
  // Silences the messages of expected failures and records them for the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const BG = 'https://img.example/bg.png';
const FG = 'https://img.example/fg.png';

/**
 * Overrides replace whole top-level fields: passing `groundImages: {}` removes the background as
 * well, and `texts: []` leaves no text. The photo's height of 999 does not fit the 3:2 shape, so a
 * painter that used it would show up in the numbers.
 */
function layout(overrides: Partial<CollageLayout> = {}): CollageLayout {
  return {
    groundImages: { backgroundImage: BG },
    width: 900,
    height: 600,
    photos: [{ x: 150, y: 100, width: 300, height: 999, src: 'https://img.example/photo-1.jpg' }],
    texts: [{ x: 150, y: 500, content: 'Hallo', fontSize: 40, fontStyle: 'bold', fill: '#ff0000' }],
    ...overrides,
  };
}

const job = (
  overrides: Partial<CollageLayout> = {},
  editorMode = false,
  forceOrientation = false,
): CollageJob => ({
  layout: layout(overrides),
  editorMode,
  forceOrientation,
});

/**
 * Each call makes a new visible surface, but all of them record under the same name. Without a
 * painter argument a new painter is made; passing one back in keeps its layers for the next pass.
 */
async function draw(next: CollageJob, callbacks = {}, painter = new CollagePainter(fake.environment)) {
  const visible = fake.environment.createSurface(next.layout.width, next.layout.height, 'visible');
  await painter.pass(next, visible, callbacks);
  return painter;
}

const drawnOnVisible = () => fake.on('visible', ['drawImage']);

describe('the canvas font of a text', () => {
  // Every style the style picker offers: its own list and the web fonts' variant names.
  it.each([
    ['300', '300 120px Playfair Display'],
    ['500', '500 120px Playfair Display'],
    ['700', '700 120px Playfair Display'],
    ['normal', 'normal 120px Playfair Display'],
    ['italic', 'italic 120px Playfair Display'],
    ['bold', 'bold 120px Playfair Display'],
    ['regular', 'normal 120px Playfair Display'],
    ['100italic', 'italic 100 120px Playfair Display'],
    ['700italic', 'italic 700 120px Playfair Display'],
    ['900italic', 'italic 900 120px Playfair Display'],
  ])('style %j draws as %j', (fontStyle, font) => {
    expect(fontOf({ fontStyle, fontSize: 120, fontFamily: 'Playfair Display' })).toBe(font);
  });

  it('leaves out what a text does not set', () => {
    // Parts are left out rather than replaced by defaults, so the result need not be a complete
    // CSS font.
    expect(fontOf({ fontSize: 40 })).toBe('40px');
    expect(fontOf({ fontStyle: '700italic', fontFamily: 'Lobster' })).toBe('italic 700 Lobster');
  });
});

describe('collage painter', () => {
  // The order decides what covers what: photos lie over texts, and the foreground lies over both.
  // The ground pictures reach the visible canvas through their own layers, so their addresses
  // appear only in those layers' calls.
  it('puts background, texts, photos and foreground onto the canvas in that order', async () => {
    await draw(job({ groundImages: { backgroundImage: BG, foregroundImage: FG } }));
    expect(fake.on('visible', ['clearRect', 'drawImage'])).toEqual([
      'clearRect 0, 0, 900, 600',
      'drawImage layer background, 0, 0, 900, 600',
      'drawImage layer text, 0, 0, 900, 600',
      'drawImage layer main, 0, 0, 900, 600',
      'drawImage layer foreground, 0, 0, 900, 600',
    ]);
    expect(fake.on('background', ['drawImage'])).toEqual([`drawImage image ${BG}, 0, 0, 900, 600`]);
    expect(fake.on('foreground', ['drawImage'])).toEqual([`drawImage image ${FG}, 0, 0, 900, 600`]);
  });

  // The expected positions are strip size times index, plus the edge inset of 12. Three columns of
  // 900 px start at 0, 300 and 600, which become 12, 300 and 588; the second of two 300 px columns
  // moves from 300 to 288. Four columns and stacked rows have no inset, and a missing quantity
  // counts as one strip.
  it.each([
    ['3 side-by-side strips of 900 px', 900, { direction: 'col', quantity: 3 }, [12, 300, 588], [0, 0, 0]],
    ['2 side-by-side strips of 600 px', 600, { direction: 'col', quantity: 2 }, [0, 288], [0, 0]],
    ['4 side-by-side strips', 800, { direction: 'col', quantity: 4 }, [0, 200, 400, 600], [0, 0, 0, 0]],
    ['3 stacked strips', 900, { direction: 'row', quantity: 3 }, [0, 0, 0], [0, 200, 400]],
    ['strips without a quantity', 900, { direction: 'col' }, [0], [0]],
  ])('repeats texts and photos over %s', async (_case, width, slices, xs, ys) => {
    await draw(job({ width, slices }));
    for (const layer of ['text', 'main']) {
      const copies = fake.calls.filter(
        (call) => call.on === 'visible' && call.op === 'drawImage' && call.args[0] === `layer ${layer}`,
      );
      // The first recorded argument is the layer, so the next two are the x and y of the copy.
      expect(copies.map((call) => call.args[1])).toEqual(xs);
      expect(copies.map((call) => call.args[2])).toEqual(ys);
    }
  });

  // The given height is ignored: a width of 300 gives 300 × 2 / 3 = 200. The origin moves to the
  // photo's centre at 150, 100, so the rectangle starts at -150, -100. The shadow is switched off
  // between the frame and the picture, so only the frame casts one.
  it('draws a photo 3:2 over its width about its centre, framed under the picture', async () => {
    await draw(
      job({
        texts: [],
        photos: [
          {
            x: 150,
            y: 100,
            width: 300,
            height: 999,
            rotation: 90,
            borderColor: '#00ff00',
            borderWidth: 6,
            shadowColor: '#333333',
            shadowBlur: 4,
            src: 'p.jpg',
          },
        ],
      }),
    );
    // The first call is the clearing of the layer, which is skipped here.
    expect(fake.on('main').slice(1)).toEqual([
      'save',
      'translate 150, 100',
      `rotate ${Math.PI / 2}`,
      'strokeStyle #00ff00',
      'lineWidth 6',
      'shadowColor #333333',
      'shadowBlur 4',
      'shadowOffsetX 0',
      'shadowOffsetY 0',
      'strokeRect -150, -100, 300, 200',
      'shadowColor transparent',
      'shadowBlur 0',
      'drawImage image p.jpg, -150, -100, 300, 200',
      'restore',
    ]);
  });

  // Moving to the anchor before turning lets the text be written at 0, 0 and rotate about that
  // point. The second text sets only its position and shows the fallbacks: black, start alignment,
  // no rotation, and no font assignment. Each text is enclosed in save and restore, so the first
  // one's settings do not reach the second.
  it('writes each text with its font, colour and alignment, turned about its anchor', async () => {
    await draw(
      job({
        photos: [],
        texts: [
          {
            x: 450,
            y: 500,
            rotation: -90,
            content: 'Anna & Ben',
            fontFamily: 'Lobster',
            fontStyle: 'italic',
            fontSize: 48,
            fill: '#123456',
            fontAlignment: 'center',
          },
          { x: 10, y: 20 },
        ],
      }),
    );
    expect(fake.on('text').slice(1)).toEqual([
      'save',
      'font italic 48px Lobster',
      'fillStyle #123456',
      'textAlign center',
      'translate 450, 500',
      `rotate ${-Math.PI / 2}`,
      'fillText Anna & Ben, 0, 0',
      'restore',
      'save',
      'fillStyle #000000',
      'textAlign start',
      'translate 10, 20',
      'rotate 0',
      'fillText , 0, 0',
      'restore',
    ]);
  });

  // The same painter is used twice, so its text layer still holds the first pass's text. The
  // single clearRect is what removes it.
  it('leaves the text layer empty for a layout without texts, also after one with texts', async () => {
    const painter = await draw(job());
    fake.clearCalls();
    await draw(job({ texts: [] }), {}, painter);
    expect(fake.on('text')).toEqual(['clearRect 0, 0, 900, 600']);
  });

  // Either flag alone is enough to turn the picture. After moving to 900, 0 and turning by 90
  // degrees, the picture's width runs down the canvas and its height runs to the left. It is
  // therefore drawn 600 wide and 900 high, and its far corner lands at 0, 600, covering the 900 ×
  // 600 print exactly.
  it.each([
    ['in the editor view', true, false, true],
    ['with forced orientation', false, true, true],
    ['outside the editor view', false, false, false],
  ])('turns a portrait ground picture %s', async (_case, editorMode, force, turned) => {
    await draw(job({ groundImages: { backgroundImage: BG, orientation: 'portrait' } }, editorMode, force));
    expect(fake.on('background', ['translate', 'rotate', 'drawImage'])).toEqual(
      turned
        ? ['translate 900, 0', `rotate ${Math.PI / 2}`, `drawImage image ${BG}, 0, 0, 600, 900`]
        : [`drawImage image ${BG}, 0, 0, 900, 600`],
    );
  });

  // The two ground pictures differ when no address is given: the foreground is optional and is
  // skipped, while a missing background is reported as a failed image. Neither case starts a
  // request, so the photo is the only load.
  it('loads nothing for the foreground without its address, and fails a missing background', async () => {
    await draw(job({ groundImages: {} }));
    expect(fake.imageLoads).toEqual(['https://img.example/photo-1.jpg']);
    expect(fake.on('foreground')).toEqual(['clearRect 0, 0, 900, 600']);
    expect(fake.on('background')).toEqual(['clearRect 0, 0, 900, 600']);
    expect(consoleError).toHaveBeenCalledWith(IMAGE_FAILED_MESSAGE);
  });

  it('leaves out a picture that fails to load and draws the rest of the pass', async () => {
    fake.failingImages.add('broken.jpg');
    await draw(
      job({
        photos: [
          { x: 0, y: 0, width: 30, src: 'broken.jpg' },
          { x: 50, y: 50, width: 30, src: 'fine.jpg' },
        ],
      }),
    );
    // The photo after the broken one is still drawn: 30 wide gives 20 high, centred at -15, -10.
    expect(fake.on('main', ['drawImage'])).toEqual(['drawImage image fine.jpg, -15, -10, 30, 20']);
    expect(fake.on('text', ['fillText'])).toEqual(['fillText Hallo, 0, 0']);
    expect(consoleError).toHaveBeenCalledWith(IMAGE_FAILED_MESSAGE);
    // All four layers reach the visible canvas, including the foreground that has no picture.
    expect(drawnOnVisible()).toHaveLength(4);
  });

  // Two texts share Lobster, yet it is requested once. Pacifico fails, so its text is left out of
  // the first pass and the family is forgotten, which allows the next request.
  it('asks for a family once, and again in a later pass after it failed', async () => {
    const texts = [
      { x: 0, y: 0, content: 'eins', fontFamily: 'Lobster' },
      { x: 0, y: 50, content: 'zwei', fontFamily: 'Lobster' },
      { x: 0, y: 90, content: 'drei', fontFamily: 'Pacifico' },
    ];
    fake.fontAnswers.set('Pacifico', 'inactive');
    const painter = await draw(job({ texts }));
    expect(fake.fontLoads).toEqual(['Lobster', 'Pacifico']);
    expect(fake.on('text', ['fillText'])).toEqual(['fillText eins, 0, 0', 'fillText zwei, 0, 0']);
    expect(consoleError).toHaveBeenCalledWith('error load fonts');

    fake.clearCalls();
    fake.fontAnswers.set('Pacifico', 'active');
    // A new painter on the same environment retries Pacifico only, because Lobster is remembered
    // per environment and not per painter. The first painter then finds Pacifico ready and asks
    // for nothing, so "drei" is written once in each of the two passes.
    await draw(job({ texts }), {}, new CollagePainter(fake.environment));
    await draw(job({ texts }), {}, painter);
    expect(fake.fontLoads).toEqual(['Pacifico']);
    expect(fake.on('text', ['fillText']).filter((line) => line.includes('drei'))).toHaveLength(2);
  });

  // Each row gives the callback, the expected export of the temporary canvas, the layers drawn
  // into it and whether divider lines appear. Full images are 900 × 600; the single slice is one
  // of three columns, so 900 / 3 = 300 wide.
  it.each([
    ['getBase64', 'output 900x600 image/jpeg 1', ['background', 'text', 'main', 'foreground'], false],
    ['getMainLayerPNG', 'output 900x600 image/png', ['main'], true],
    ['getBackgroundAndTextImage', 'output 900x600 image/jpeg 1', ['background', 'text'], false],
    ['getForegroundImage', 'output 900x600 image/png', ['foreground'], false],
    [
      'getSingleSliceImage',
      'output 300x600 image/jpeg 1',
      ['background', 'text', 'main', 'foreground'],
      false,
    ],
  ])('hands %s its image', async (callback, exported, layers, marks) => {
    const received = vi.fn();
    const slices = { direction: 'col', quantity: 3, divider: { lineWidth: 2, color: '#000' } };
    await draw(job({ slices, groundImages: { backgroundImage: BG, foregroundImage: FG } }, true), {
      [callback]: received,
    });
    // The third word of the export line is the image type, from which the fake builds its data
    // address.
    expect(received).toHaveBeenCalledExactlyOnceWith('data:' + exported.split(' ')[2] + ';fake');
    const output = fake.surfaces.find((surface) => surface.purpose === 'output');
    expect(output?.exports).toEqual([exported]);
    // Text and photo layers may be drawn once per strip, so the names are reduced to a set, which
    // keeps the order of first appearance.
    const drawn = fake.calls
      .filter((call) => call.on === 'output' && call.op === 'drawImage')
      .map((call) => String(call.args[0]).replace('layer ', ''));
    expect([...new Set(drawn)]).toEqual(layers);
    // The job runs in the editor view and has a divider, yet only the main layer's image contains
    // strokes.
    expect(fake.on('output', ['stroke']).length > 0).toBe(marks);
    // Every image is drawn anew: the pictures load once for the image and once for the canvas.
    expect(fake.imageLoads.filter((url) => url === BG)).toHaveLength(2);
    // The temporary canvas is cleared after its export.
    expect(fake.on('output').at(-1)).toBe(`clearRect 0, 0, ${exported.split(' ')[1].replace('x', ', ')}`);
  });

  // With three columns of 300 px the dividers stand at x = 300 and x = 600, one fewer than the
  // strips. The limiter comes after them, so its frame lies on top.
  it('draws slice dividers and the limiter frame only in the editor view', async () => {
    const overrides: Partial<CollageLayout> = {
      slices: {
        direction: 'col',
        quantity: 3,
        divider: { lineWidth: 2, color: '#ff00ff', lineDash: { thickness: 8, gap: 4 } },
      },
      limiter: {
        x: 10,
        y: 20,
        width: 880,
        height: 560,
        lineWidth: 3,
        color: '#00ffff',
        lineDash: { thickness: 5, gap: 5 },
      },
    };
    await draw(job(overrides, false));
    // Nothing is recorded in this pass, so the next one can be compared without clearing the calls
    // first.
    expect(fake.on('visible', ['stroke', 'strokeRect', 'setLineDash'])).toEqual([]);

    await draw(job(overrides, true));
    expect(fake.on('visible', ['moveTo', 'lineTo', 'setLineDash', 'strokeRect', 'strokeStyle'])).toEqual([
      'strokeStyle #ff00ff',
      'setLineDash 8,4',
      'moveTo 300, 0',
      'lineTo 300, 600',
      'strokeStyle #ff00ff',
      'setLineDash 8,4',
      'moveTo 600, 0',
      'lineTo 600, 600',
      'strokeStyle #00ffff',
      'setLineDash 5,5',
      'strokeRect 10, 20, 880, 560',
    ]);
  });

  // The fake lists surfaces in the order they were made and keeps the replaced ones. The second
  // pass adds none. Two rows then halve the height to 300 for text and photos, so only those two
  // layers are made anew; the background and foreground stay at the size of the whole print and
  // are reused.
  it('keeps its layer canvases from pass to pass and makes them anew when the size changes', async () => {
    const painter = await draw(job());
    await draw(job(), {}, painter);
    const layers = () => fake.surfaces.filter((surface) => surface.purpose !== 'visible');
    expect(layers().map((surface) => surface.purpose)).toEqual(['background', 'text', 'main', 'foreground']);
    await draw(job({ slices: { direction: 'row', quantity: 2 } }), {}, painter);
    expect(layers().map((surface) => `${surface.purpose} ${surface.width}x${surface.height}`)).toEqual([
      'background 900x600',
      'text 900x600',
      'main 900x600',
      'foreground 900x600',
      'text 900x300',
      'main 900x300',
    ]);
  });
});
