import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => resetDb());

const HOST = 'http://127.0.0.1:3600';

describe('demo design catalogue', () => {
  it('lists a dozen designs whose pictures lie on the origin asked, and serves them to anyone', async () => {
    const { status, body } = await demoCall('demo-support')('GET', 'design/design');
    const designs = body as unknown as { background: string; cachePath: string; designTypeIds: number[] }[];
    expect(status).toBe(200);
    expect(designs).toHaveLength(12);
    expect(designs.filter((design) => design.cachePath === '')).toHaveLength(2);
    const typeIds = new Set(db.designTypes.map((type) => type.id));
    expect(designs.flatMap((design) => design.designTypeIds).every((id) => typeIds.has(id))).toBe(true);

    const picture = await fetch(designs[0].background);
    expect(designs[0].background).toMatch(new RegExp(`^${HOST}/media/designs/`));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect((await fetch(`${HOST}/media/designs/nichts.png`)).status).toBe(404);
  });

  it.each(['demo-warehouse', 'demo-fotobox', 'demo-guest'])('refuses the list to %s', async (token) => {
    expect((await demoCall(token)('GET', 'design/design')).status).toBe(403);
  });
});
