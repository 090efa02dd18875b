import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { ADMIN } from '../http';

export const productHandlers = [
  // A service without products (or an unknown one) has an empty catalogue.
  http.get(`${ADMIN}/product`, ({ request }) => {
    const service = new URL(request.url).searchParams.get('service');
    const catalogue = db.products
      .filter((product) => product.service === service)
      .map(({ service: _service, ...product }) => product);
    return HttpResponse.json(catalogue);
  }),
];
