/*
 * Checks the design catalogue, its pictures and the demo font service over the shared demo server.
 * JSON calls go through demoCall with an operator's token, whereas pictures, forms and fonts are
 * fetched by full address, the pictures and fonts without any token. Several tests rely on seeded
 * ids and counts, so the db is reset before each one. Uploads and saves are followed by a second
 * request, which proves that the change was stored and not merely echoed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Resetting first gives each test the seeded catalogue, which the fixed ids 701 and 713 below
// depend on.
beforeEach(() => resetDb());

/**
 * Fetch in Node needs a full address. The pictures in the answers are expected on this same
 * origin, because the handlers build their addresses from the request.
 */
const HOST = 'http://127.0.0.1:3600';

describe('demo design catalogue', () => {
  it('lists a dozen designs whose pictures lie on the origin asked, and serves them to anyone', async () => {
    const { status, body } = await demoCall('demo-support')('GET', 'design/design');
    const designs = body as unknown as { background: string; cachePath: string; designTypeIds: number[] }[];
    expect(status).toBe(200);
    expect(designs).toHaveLength(12);
    // An empty cachePath has to stay empty; were the origin put before it, it would look like a
    // picture address.
    expect(designs.filter((design) => design.cachePath === '')).toHaveLength(2);
    const typeIds = new Set(db.designTypes.map((type) => type.id));
    // Every type a design names must exist in the list of design types.
    expect(designs.flatMap((design) => design.designTypeIds).every((id) => typeIds.has(id))).toBe(true);

    const picture = await fetch(designs[0].background);
    expect(designs[0].background).toMatch(new RegExp(`^${HOST}/media/designs/`));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    // A PNG begins with one byte that is no letter, followed by the letters PNG, so bytes 1 to 3
    // are compared.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect((await fetch(`${HOST}/media/designs/nichts.png`)).status).toBe(404);
  });

  it.each(['demo-warehouse', 'demo-fotobox', 'demo-guest'])(
    'refuses the design calls to %s',
    async (token) => {
      const call = demoCall(token);
      expect((await call('GET', 'design/design')).status).toBe(403);
      expect((await call('GET', 'design/tags')).status).toBe(403);
      expect((await call('GET', 'design/design-type')).status).toBe(403);
      // The empty body would be a 400 for a support operator, so the 403 also shows that the role
      // is checked before the body.
      expect((await call('PUT', 'design/design/701', {})).status).toBe(403);
    },
  );

  it('creates a design from a name and a JPEG, keeps the picture and serves it', async () => {
    // Sends the form with fetch directly and sets no Content-Type, because fetch adds it itself
    // together with the boundary that separates the form's parts.
    const post = (form: FormData) =>
      fetch(`${HOST}/api/admin/design/design?token=demo-support`, {
        method: 'POST',
        body: form,
        headers: { Accept: 'application/json' },
      });
    // Just the start and end markers of a JPEG. That is enough, since the handler goes by the
    // declared type and does not read the picture.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const form = new FormData();
    form.set('name', 'Neu');
    form.set('backgroundUpload', jpeg, 'bild.jpg');
    const created = await post(form);
    const design = (await created.json()) as { id: number; background: string; cachePath: string };
    expect(created.status).toBe(201);
    // The highest seeded id is 712, so the new design gets 713.
    expect(design).toMatchObject({ id: 713, name: 'Neu', tags: [], designTypeIds: [], config: {} });
    const picture = await fetch(design.background);
    expect(picture.headers.get('Content-Type')).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(db.designs.at(-1)?.name).toBe('Neu');

    const refused = new FormData();
    // A name of blanks and a PNG are both wrong, and both have to be reported in a single answer.
    refused.set('name', ' ');
    refused.set('backgroundUpload', new Blob(['x'], { type: 'image/png' }), 'bild.png');
    const answer = await post(refused);
    expect(answer.status).toBe(400);
    expect(Object.keys(((await answer.json()) as { errors: object }).errors)).toEqual([
      'name',
      'backgroundUpload',
    ]);
  });

  it('saves a design, lists it so and offers its new tags', async () => {
    const call = demoCall('demo-support');
    const body = {
      name: 'Sommerfest Gold 2',
      isOnline: false,
      tags: ['sommer_party'],
      designTypeIds: [1, 5],
      config: { texts: [null, { fontSize: 50 }], format: 'jpg' },
    };
    expect((await call('PUT', 'design/design/701', body)).status).toBe(200);
    // Design 701 comes first in the list and is changed in place, so it keeps its position after
    // the save.
    expect((await call('GET', 'design/design')).body[0]).toMatchObject(body);
    // The tag is offered without a step of its own, because tags are gathered from the designs at
    // each call.
    expect((await call('GET', 'design/tags')).body).toContain('sommer_party');
    const refused = await call('PUT', 'design/design/701', { ...body, name: '', tags: 'x' });
    expect(refused.status).toBe(400);
    // Compared exactly, so the fields that were valid must not carry a message.
    expect(refused.body.errors).toEqual({ name: [expect.any(String)], tags: [expect.any(String)] });
    expect((await call('PUT', 'design/design/1', body)).status).toBe(404);
  });

  it('lists the design types with a hidden one and serves their pictures and the sample photos', async () => {
    const { body } = await demoCall('demo-support')('GET', 'design/design-type');
    const types = body as unknown as { name: string; hidden: boolean }[];
    expect(types.filter((type) => type.hidden)).toHaveLength(1);
    // The name holds a blank and has to be encoded in the path; the handler compares the decoded
    // name with the type's name.
    const tile = await fetch(`${HOST}/portal/images/design-types/${encodeURIComponent('Doppelt quer')}.jpg`);
    expect(tile.status).toBe(200);
    expect((await fetch(`${HOST}/portal/images/design-types/Unbekannt.jpg`)).status).toBe(404);
    // Image 4 exists and image 5 does not, which pins the upper end of the sample photos.
    expect((await fetch(`${HOST}/portal/images/layout-sample/image-4.jpg`)).status).toBe(200);
    expect((await fetch(`${HOST}/portal/images/layout-sample/image-5.jpg`)).status).toBe(404);
  });
});

describe('demo Google Fonts', () => {
  it('answers the directory in order of popularity and a style sheet of the families asked', async () => {
    const directory = await fetch(`${HOST}/webfonts/v1/webfonts?key=demo&sort=popularity`);
    const { items } = (await directory.json()) as { items: { family: string }[] };
    expect(items[0].family).toBe('Roboto');
    // The encoded bar separates two families and the plus stands for a blank, so the sheet must
    // name Open Sans and Lobster.
    const sheet = await fetch(`${HOST}/webfonts/css?family=Open+Sans%7CLobster`);
    const css = await sheet.text();
    expect(css).toContain('font-family: "Open Sans"');
    expect(css).toContain('font-family: "Lobster"');
    expect((await fetch(`${HOST}/webfonts/css?family=Unbekannt`)).status).toBe(400);
    expect((await fetch(`${HOST}/webfonts/v1/webfonts`)).status).toBe(400);
  });
});
