import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo-backend/testServer';

/** The kinds of answer a status-judged booking request can meet. */
export type BookingPutAnswer = '200' | '204' | '201' | '202' | '409' | 'network' | 'unparsable';

/**
 * Answers every booking PUT ("booking/<id>/<action>") of the in-process demo back end with one kind
 * of answer, carrying `body` where the answer has one; `hold` delays the answer until it settles.
 */
export function answerBookingPuts(answer: BookingPutAnswer, body: object, hold?: Promise<void>) {
  demoServer.use(
    http.put('*/api/admin/booking/:id/:action', async () => {
      await hold;
      switch (answer) {
        case '200':
          return HttpResponse.json(body);
        case '204':
          return new HttpResponse(null, { status: 204, statusText: 'No Content' });
        case '201':
          return HttpResponse.json(body, { status: 201, statusText: 'Created' });
        case '202':
          return HttpResponse.json(body, { status: 202, statusText: 'Accepted' });
        case '409':
          return HttpResponse.json(
            { code: 409, message: 'Vom Back End abgelehnt' },
            { status: 409, statusText: 'Conflict' },
          );
        case 'network':
          return HttpResponse.error();
        default:
          return new HttpResponse('{kein json', {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          });
      }
    }),
  );
}
