/*
 * Supplies the fixed print layouts and designs of the demo store and draws the pictures that
 * belong to them. Designs and their pictures come from the same seed list and are tied together by
 * the slug: the records carry paths built from it, and a request for such a file name is parsed
 * back to the slug to find the colours. The layouts are tied to the designs by their ids. Seeded
 * design pictures are drawn on first request and kept in a module-wide map, while tiles and sample
 * photos are drawn anew on each call.
 */
import type { DesignRecord, DesignTypeRecord } from '../../src/apps/support/components/designs/designRecords';
import { pngPicture, type Rgb } from './pictures';

/** A design as the store keeps it: its pictures as paths on the demo back end's own origin. */
export type DemoDesign = DesignRecord;

/** A picture the demo back end serves, by its path below "/media/designs/". */
export interface DemoPicture {
  type: string;
  bytes: Uint8Array;
}

/** Where the design pictures lie; public, as on the business's media host. */
export const DESIGN_MEDIA_ROOT = '/media/designs/';

/** The public web site's pictures of the design screens, below the portal root. */
export const DESIGN_TYPE_PICTURES = '/portal/images/design-types/';
export const LAYOUT_SAMPLES = '/portal/images/layout-sample/';

/** The sample photos "image-1.jpg" … of the preview, each of its own colour. */
export const SAMPLE_PHOTO_COLOURS: Rgb[] = [
  [0, 170, 80],
  [40, 90, 200],
  [230, 120, 30],
  [150, 60, 160],
];

/**
 * As many colours as there are seeded layouts, so each tile differs; a seventh layout would start
 * again with the first colour.
 */
const TILE_COLOURS: Rgb[] = [
  [120, 150, 190],
  [190, 140, 120],
  [130, 180, 130],
  [180, 170, 110],
  [150, 150, 150],
  [170, 130, 180],
];

/** The tile picture of a design type, by the type's position in the list. */
export function designTypePicture(index: number): DemoPicture {
  return {
    type: 'image/png',
    bytes: pngPicture(120, 80, TILE_COLOURS[index % TILE_COLOURS.length], [255, 255, 255]),
  };
}

/** A sample photo by its number from 1, or none beyond the samples there are. */
export function samplePhoto(number: number): DemoPicture | undefined {
  // Numbers count from 1, so 1 reads index 0. With four colours, 0 and 5 both miss the array and
  // give no picture.
  const colour = SAMPLE_PHOTO_COLOURS[number - 1];
  return colour ? { type: 'image/png', bytes: pngPicture(150, 100, colour) } : undefined;
}

/** Tags offered besides those the designs carry. */
export const EXTRA_TAGS = ['kinder', 'vintage', 'rustikal'];

/**
 * Photos keep the ratio 3:2, so a width of 780 gives a height of 520. The seeded positions fit
 * their pages only when x and y are the centre: x 1320 with width 780 spans 930 to 1710 on a page
 * 1800 wide.
 */
const photo = (x: number, y: number, width: number, rotation = 0) => ({
  x,
  y,
  width,
  height: width / 1.5,
  rotation,
  borderColor: '#ffffff',
  borderWidth: 8,
  shadowColor: '#00000066',
  shadowBlur: 6,
  shadowOpacity: 0.4,
});

/**
 * Without "as const" the alignment would widen to a plain string and lose its literal type.
 */
const text = (x: number, y: number, fontSize: number, fontFamily = 'Roboto') => ({
  x,
  y,
  rotation: 0,
  fontFamily,
  fontStyle: 'normal',
  fontSize,
  fill: '#333333',
  fontAlignment: 'center' as const,
});

/**
 * One object shared by both sliced layouts and by every seeding, so changing it in place would
 * show in all of them.
 */
const divider = { lineWidth: 2, color: '#ff0000', lineDash: { thickness: 10, gap: 6 } };

/** The print layouts: with and without slices, with three, two and no text places, one hidden. */
export function seedDesignTypes(): DesignTypeRecord[] {
  // The ids are what the designs' designTypeIds refer to, including the hidden 5, so keep both
  // lists in step. The sliced layouts place their content within the first slice only: the one
  // split by columns stays around x 300 of the first 600, the one split by rows above y 600.
  return [
    {
      id: 1,
      name: 'Klassik',
      hidden: false,
      printerPageSize: '4x6',
      stripePrint: false,
      designConfig: {
        width: 1800,
        height: 1200,
        photos: [photo(480, 420, 780, -3), photo(1320, 420, 780, 3)],
        texts: [text(900, 980, 90, 'Lobster'), text(900, 1100, 48)],
      },
    },
    {
      id: 2,
      name: 'Streifen',
      hidden: false,
      printerPageSize: '4x6',
      stripePrint: true,
      designConfig: {
        width: 1200,
        height: 1800,
        photos: [photo(300, 260, 480), photo(300, 640, 480), photo(300, 1020, 480)],
        texts: [text(300, 1450, 60, 'Pacifico'), text(300, 1580, 36)],
        slices: { direction: 'col', quantity: 2, divider },
      },
    },
    {
      id: 3,
      name: 'Postkarte',
      hidden: false,
      printerPageSize: '4x6',
      stripePrint: false,
      designConfig: {
        width: 1800,
        height: 1200,
        photos: [photo(620, 560, 1000)],
        texts: [text(1450, 400, 80, 'Lobster'), text(1450, 560, 44), text(1450, 700, 36, 'Pacifico')],
      },
    },
    {
      id: 4,
      name: 'Doppelt quer',
      hidden: false,
      printerPageSize: '4x6',
      stripePrint: true,
      designConfig: {
        width: 1800,
        height: 1200,
        photos: [photo(450, 300, 600), photo(1150, 300, 600)],
        texts: [text(1600, 250, 48), text(1600, 380, 32)],
        slices: { direction: 'row', quantity: 2, divider },
      },
    },
    {
      id: 5,
      name: 'Alt 2019',
      hidden: true,
      printerPageSize: '4x6',
      stripePrint: false,
      designConfig: {
        width: 1800,
        height: 1200,
        photos: [photo(900, 500, 1200)],
        texts: [text(900, 1100, 60)],
      },
    },
    {
      id: 6,
      name: 'Nur Fotos',
      hidden: false,
      printerPageSize: '4x6',
      stripePrint: false,
      designConfig: {
        width: 1800,
        height: 1200,
        photos: [photo(450, 300, 780), photo(1350, 300, 780), photo(450, 900, 780), photo(1350, 900, 780)],
        texts: [],
      },
    },
  ];
}

interface DesignSeed {
  name: string;
  /**
   * Must be unique, since the picture lookup takes the first match, and must not end in "-klein",
   * which the lookup reads as the mark of the small picture.
   */
  slug: string;
  /**
   * Ground and band colour; a seed without them gets empty picture paths and no picture.
   */
  colours?: [Rgb, Rgb];
  tags: string[];
  /**
   * The first id also becomes the design's single designType; an empty list makes that null.
   */
  designTypeIds: number[];
  isOnline: boolean;
  usageCount: number;
  /**
   * Entries may be null, as in the last seed, so readers of the font lines have to allow for gaps.
   */
  texts?: DesignRecord['config']['texts'];
}

/**
 * The position sets the id, from 701 to 712 for these twelve, so append new seeds at the end;
 * inserting one shifts the ids of all that follow.
 */
const SEEDS: DesignSeed[] = [
  {
    name: 'Sommerfest Gold',
    slug: 'sommerfest-gold',
    colours: [
      [250, 214, 120],
      [255, 255, 255],
    ],
    tags: ['sommer', 'gold', 'party'],
    designTypeIds: [1, 2, 3],
    isOnline: true,
    usageCount: 412,
    texts: [{ fontFamily: 'Lobster', fontStyle: 'normal', fontSize: 96, fill: '#8a6d1a' }],
  },
  {
    name: 'Hochzeit Eukalyptus',
    slug: 'hochzeit-eukalyptus',
    colours: [
      [196, 222, 200],
      [246, 250, 244],
    ],
    tags: ['hochzeit', 'natur'],
    designTypeIds: [1, 3],
    isOnline: true,
    usageCount: 988,
    texts: [
      { fontFamily: 'Pacifico', fontStyle: 'normal', fontSize: 84, fill: '#2f5d3a' },
      { fontFamily: 'Roboto', fontStyle: '300', fontSize: 40, fill: '#2f5d3a' },
    ],
  },
  {
    name: 'Firmenfeier Blau',
    slug: 'firmenfeier-blau',
    colours: [
      [32, 64, 128],
      [220, 230, 245],
    ],
    tags: ['firma', 'business'],
    designTypeIds: [1, 4],
    isOnline: true,
    usageCount: 153,
  },
  {
    name: 'Geburtstag Konfetti',
    slug: 'geburtstag-konfetti',
    colours: [
      [255, 128, 170],
      [255, 240, 120],
    ],
    tags: ['geburtstag', 'party', 'bunt'],
    designTypeIds: [1, 2, 3, 4, 6],
    isOnline: true,
    usageCount: 640,
  },
  {
    name: 'Weihnachten Tanne',
    slug: 'weihnachten-tanne',
    colours: [
      [20, 90, 50],
      [200, 30, 40],
    ],
    tags: ['weihnachten', 'winter'],
    designTypeIds: [2, 5],
    isOnline: false,
    usageCount: 77,
  },
  {
    name: 'Taufe Pastell',
    slug: 'taufe-pastell',
    colours: [
      [200, 220, 250],
      [255, 255, 255],
    ],
    tags: ['taufe'],
    designTypeIds: [3],
    isOnline: true,
    usageCount: 29,
  },
  {
    name: 'Neues Design ohne Bild',
    slug: 'ohne-bild',
    tags: [],
    designTypeIds: [],
    isOnline: false,
    usageCount: 0,
  },
  {
    name: 'Abiball Schwarz-Weiß',
    slug: 'abiball',
    colours: [
      [20, 20, 20],
      [240, 240, 240],
    ],
    tags: ['abi', 'schule', 'elegant'],
    designTypeIds: [1, 2],
    isOnline: true,
    usageCount: 215,
  },
  {
    name: 'Messe Neutral',
    slug: 'messe-neutral',
    colours: [
      [235, 235, 235],
      [120, 120, 120],
    ],
    tags: ['business'],
    designTypeIds: [6],
    isOnline: false,
    usageCount: 12,
  },
  {
    name: 'Oktoberfest Raute',
    slug: 'oktoberfest',
    colours: [
      [90, 150, 220],
      [255, 255, 255],
    ],
    tags: ['oktoberfest', 'bayern', 'party', 'herbst', 'tracht', 'bier'],
    designTypeIds: [1, 4, 5],
    isOnline: true,
    usageCount: 301,
  },
  {
    name: 'Entwurf Silvester',
    slug: 'entwurf-silvester',
    tags: ['silvester'],
    designTypeIds: [2],
    isOnline: false,
    usageCount: 0,
  },
  {
    name: 'Gartenparty Limette',
    slug: 'gartenparty-limette',
    colours: [
      [190, 230, 90],
      [255, 250, 230],
    ],
    tags: ['sommer', 'garten'],
    designTypeIds: [1, 3, 6],
    isOnline: true,
    usageCount: 58,
    texts: [null, { fontFamily: 'Roboto', fontStyle: 'italic', fontSize: 36, fill: '#3a5a00' }],
  },
];

/** The seeded designs' pictures by file name: made when first asked for, then kept. */
const seededPictures = new Map<string, DemoPicture>();

/**
 * Answers the full and the small picture of a seed by bare file name, without the media path.
 * Unknown names return undefined and are not stored, so the map holds at most two pictures per
 * seed.
 */
export function seededPicture(file: string): DemoPicture | undefined {
  const cached = seededPictures.get(file);
  if (cached) return cached;
  // The lazy first group leaves the suffix to the second: "abiball-klein.png" splits into
  // "abiball" and "-klein". A greedy group would swallow the suffix and find no seed.
  const match = /^(.+?)(-klein)?\.png$/.exec(file);
  const seed = SEEDS.find((entry) => entry.slug === match?.[1] && entry.colours);
  // Repeats the colour test because find does not narrow the type of what it returns.
  if (!match || !seed?.colours) return undefined;
  const [ground, band] = seed.colours;
  const picture = {
    type: 'image/png',
    bytes: match[2] ? pngPicture(120, 80, ground, band) : pngPicture(300, 200, ground, band),
  };
  // Later calls get this same object, so its bytes must not be changed by a caller.
  seededPictures.set(file, picture);
  return picture;
}

/** A dozen designs: online and offline, with and without picture, tags, types and font lines. */
export function seedDesigns(): DemoDesign[] {
  // Tags, type ids and font lines are copied, so edits to a stored design leave the seeds as they
  // are for the next seeding.
  return SEEDS.map((seed, index) => {
    // These two names must keep the pattern the picture lookup parses: slug plus ".png", and slug
    // plus "-klein.png" for the small one.
    const background = seed.colours ? `${DESIGN_MEDIA_ROOT}${seed.slug}.png` : '';
    const cachePath = seed.colours ? `${DESIGN_MEDIA_ROOT}${seed.slug}-klein.png` : '';
    return {
      id: 701 + index,
      name: seed.name,
      isOnline: seed.isOnline,
      tags: [...seed.tags],
      designTypeIds: [...seed.designTypeIds],
      designType: seed.designTypeIds.length ? { id: seed.designTypeIds[0] } : null,
      config: seed.texts ? { texts: structuredClone(seed.texts), format: 'jpg' } : { format: 'jpg' },
      background,
      cachePath,
      usageCount: seed.usageCount,
    };
  });
}
