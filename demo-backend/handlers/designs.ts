import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { DESIGN_MEDIA_ROOT, type DemoDesign } from '../data/designs';
import { operatorForToken } from '../data/operators';
import { ADMIN, errorResponse } from '../http';

/** The design catalogue is the support operators'; others are refused. */
function refusedWithoutSupport(request: Request) {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  return operator?.roles.includes('ROLE_SUPPORT')
    ? undefined
    : errorResponse(403, 'Keine Berechtigung / Access denied');
}

/** A stored picture path as a full address on the origin the request came to. */
function onOrigin(request: Request, path: string): string {
  return path.startsWith('/') ? `${new URL(request.url).origin}${path}` : path;
}

function asRecord(request: Request, design: DemoDesign): DemoDesign {
  return {
    ...design,
    background: onOrigin(request, design.background),
    cachePath: onOrigin(request, design.cachePath),
  };
}

export const designHandlers = [
  http.get(
    `${ADMIN}/design/design`,
    ({ request }) =>
      refusedWithoutSupport(request) ??
      HttpResponse.json(db.designs.map((design) => asRecord(request, design))),
  ),

  // The pictures are public, as on the business's media host, and the page draws them onto a
  // canvas: the CORS headers of the server let it export what it drew.
  http.get(`*${DESIGN_MEDIA_ROOT}:file`, ({ params }) => {
    const picture = db.designPictures[String(params.file)];
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, {
      headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' },
    });
  }),
];
