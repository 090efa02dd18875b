/*
 * Serves the demo design catalogue: listing, creating and saving designs, their tags and types,
 * and the pictures they point to. The catalogue calls first pass a role check, while the picture
 * routes answer without a token. Designs are stored with picture paths that have no host, and each
 * answer puts the origin of its request in front. An upload is stored under a file name made from
 * the new design's id, and the media route looks there before it turns to the seeded pictures.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import {
  DESIGN_MEDIA_ROOT,
  DESIGN_TYPE_PICTURES,
  EXTRA_TAGS,
  LAYOUT_SAMPLES,
  designTypePicture,
  samplePhoto,
  seededPicture,
  type DemoDesign,
  type DemoPicture,
} from '../data/designs';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse, notFound } from '../http';

/** The design catalogue is the support operators'; others are refused. */
function refusedWithoutSupport(request: Request) {
  // The token comes from the query. If it leads to no operator, the role test yields undefined and
  // the call is refused like one without the role.
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  // Undefined means go on, which lets a handler chain its answer with ?? or return the refusal
  // early.
  return operator?.roles.includes('ROLE_SUPPORT')
    ? undefined
    : errorResponse(403, 'Keine Berechtigung / Access denied');
}

/** A stored picture path as a full address on the origin the request came to. */
function onOrigin(request: Request, path: string): string {
  return path.startsWith('/') ? `${new URL(request.url).origin}${path}` : path;
}

/**
 * Works on a copy, so the stored design keeps its bare paths and can be answered on another origin
 * later.
 */
function asRecord(request: Request, design: DemoDesign): DemoDesign {
  return {
    ...design,
    background: onOrigin(request, design.background),
    cachePath: onOrigin(request, design.cachePath),
  };
}

/**
 * Takes undefined so that routes can pass on a failed lookup, which becomes a 404. With no-cache a
 * browser may keep the picture but must ask again before using it.
 */
function servePicture(picture: DemoPicture | undefined) {
  if (!picture) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(picture.bytes, {
    headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' },
  });
}

/**
 * Null and lists are ruled out separately, because typeof calls both of them objects.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const NAME_REQUIRED = 'Bitte einen Namen eingeben / Please enter a name';

/** The fields of a design save, or the field messages of what is wrong with them. */
function readSave(body: unknown): { values: Partial<DemoDesign> } | { errors: Record<string, string[]> } {
  // Has to come before the fields are taken apart, as that would throw on null.
  if (!isObject(body)) return { errors: { error: ['Ungültige Anfrage / Invalid request'] } };
  const errors: Record<string, string[]> = {};
  const { name, isOnline, tags, designTypeIds, config } = body;
  // Every field is checked before answering, so the caller gets all messages at once. All five are
  // required; a save is no partial update.
  if (typeof name !== 'string' || name.trim() === '') errors.name = [NAME_REQUIRED];
  if (typeof isOnline !== 'boolean') errors.isOnline = ['Ja oder nein / Yes or no'];
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string'))
    errors.tags = ['Liste von Texten / List of texts'];
  // Nothing is converted: [1, 5] passes, while ["1"] and [1.5] are refused. An empty list is
  // allowed.
  if (!Array.isArray(designTypeIds) || !designTypeIds.every(Number.isInteger)) {
    errors.designTypeIds = ['Liste von Design-Types / List of design types'];
  }
  if (!isObject(config)) errors.config = ['Ungültige Einstellungen / Invalid settings'];
  if (Object.keys(errors).length) return { errors };
  // The casts hold because an empty error record means that each check above has passed.
  return {
    values: {
      name: name as string,
      isOnline: isOnline as boolean,
      tags: tags as string[],
      designTypeIds: designTypeIds as number[],
      config: config as DemoDesign['config'],
    },
  };
}

export const designHandlers = [
  http.get(
    `${ADMIN}/design/design`,
    ({ request }) =>
      refusedWithoutSupport(request) ??
      HttpResponse.json(db.designs.map((design) => asRecord(request, design))),
  ),

  // A new design from its name and a JPEG background; the picture is kept and served.
  http.post(`${ADMIN}/design/design`, async ({ request }) => {
    const refused = refusedWithoutSupport(request);
    if (refused) return refused;
    let form: FormData;
    // Reading the form throws when the body is not one; that is answered as a 400 and not as a
    // failed handler.
    try {
      form = await request.formData();
    } catch {
      return errorResponse(400, 'Formular erwartet / Form expected');
    }
    const name = form.get('name');
    const picture = form.get('backgroundUpload');
    const errors: Record<string, string[]> = {};
    if (typeof name !== 'string' || name.trim() === '') errors.name = [NAME_REQUIRED];
    // A form entry is a text or a file; files are told apart by kind, since tests run the handlers
    // where the platform's file classes are not the request's.
    const jpeg =
      picture !== null && typeof picture !== 'string' && picture.type === 'image/jpeg' ? picture : null;
    if (!jpeg) {
      errors.backgroundUpload = ['Bitte ein JPEG-Bild hochladen / Please upload a JPEG picture'];
    }
    // A missing picture has already put its message in the errors; testing it again tells the type
    // checker that jpeg is set from here on.
    if (!jpeg || Object.keys(errors).length) {
      // The first message also serves as the general one, so a wrong name is named before a wrong
      // picture.
      return errorResponse(400, Object.values(errors)[0][0], errors);
    }
    // One above the highest id, but at least 701: with 712 as the highest it is 713, with no
    // designs at all 701.
    const id = Math.max(700, ...db.designs.map((design) => design.id)) + 1;
    const file = `upload-${id}.jpg`;
    // Stored under the same file name that background and cachePath end in; if the two differed,
    // the media route would not find the upload.
    db.designPictures[file] = {
      type: 'image/jpeg',
      bytes: new Uint8Array(await jpeg.arrayBuffer()),
    };
    const design: DemoDesign = {
      id,
      name: (name as string).trim(),
      isOnline: false,
      tags: [],
      designTypeIds: [],
      designType: null,
      config: {},
      background: `${DESIGN_MEDIA_ROOT}${file}`,
      cachePath: `${DESIGN_MEDIA_ROOT}${file}`,
      usageCount: 0,
    };
    db.designs.push(design);
    return HttpResponse.json(asRecord(request, design), { status: 201 });
  }),

  http.put(`${ADMIN}/design/design/:id`, async ({ request, params }) => {
    const refused = refusedWithoutSupport(request);
    if (refused) return refused;
    // The ids are compared as text, so a path of 0701 does not match design 701.
    const design = db.designs.find((entry) => String(entry.id) === params.id);
    if (!design) return notFound('Design');
    // A body that is no JSON becomes null, which readSave refuses as an invalid request.
    const read = readSave(await request.json().catch(() => null));
    if ('errors' in read) return errorResponse(400, Object.values(read.errors)[0][0], read.errors);
    // Only the five fields read above are overwritten; id, pictures and usage count stay as
    // stored.
    Object.assign(design, read.values);
    return HttpResponse.json(asRecord(request, design));
  }),

  http.get(`${ADMIN}/design/tags`, ({ request }) => {
    const refused = refusedWithoutSupport(request);
    if (refused) return refused;
    // The set drops tags used by several designs. The plain sort below puts capitals before small
    // letters.
    const tags = new Set([...db.designs.flatMap((design) => design.tags), ...EXTRA_TAGS]);
    return HttpResponse.json([...tags].sort());
  }),

  http.get(
    `${ADMIN}/design/design-type`,
    ({ request }) => refusedWithoutSupport(request) ?? HttpResponse.json(db.designTypes),
  ),

  // The pictures are public, as on the business's media host and web site, and the page draws them
  // onto a canvas: the CORS headers of the server let it export what it drew.
  http.get(`*${DESIGN_MEDIA_ROOT}:file`, ({ params }) =>
    servePicture(db.designPictures[String(params.file)] ?? seededPicture(String(params.file))),
  ),

  http.get(`*${DESIGN_TYPE_PICTURES}:file`, ({ params }) => {
    // The file name without its ending must equal the name of a type exactly; the position of that
    // type then selects the picture, and an unknown name gives a 404.
    const name = String(params.file).replace(/\.jpg$/, '');
    const index = db.designTypes.findIndex((type) => type.name === name);
    return servePicture(index >= 0 ? designTypePicture(index) : undefined);
  }),

  http.get(`*${LAYOUT_SAMPLES}:file`, ({ params }) => {
    // Only names of the form image-4.jpg yield a number, here 4; any other name leads to a 404.
    const number = /^image-(\d+)\.jpg$/.exec(String(params.file))?.[1];
    return servePicture(number ? samplePhoto(Number(number)) : undefined);
  }),
];
