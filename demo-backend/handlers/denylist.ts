import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { ADMIN, errorResponse } from '../http';

const pad = (value: number) => String(value).padStart(2, '0');

/** Now as the back end writes date-times: "YYYY-MM-DD HH:mm:ss", local time. */
function now(): string {
  const date = new Date();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A loose check: something before and after one "@", no blanks. */
const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+$/.test(text);

export const denylistHandlers = [
  http.get(`${ADMIN}/marketingmail/denylist`, () => HttpResponse.json(db.denylist)),

  // The path's last segment is the whole address, decoded once; the block list and the customer
  // panel both add through here.
  http.post(`${ADMIN}/marketingmail/denylist/:email`, ({ params }) => {
    const email = String(params.email);
    if (!looksLikeEmail(email)) {
      return errorResponse(400, 'Ungültige E-Mail-Adresse / Invalid e-mail address', {
        email: ['Ungültige E-Mail-Adresse / Invalid e-mail address'],
      });
    }
    if (db.denylist.some((entry) => entry.email.toLowerCase() === email.toLowerCase())) {
      return errorResponse(409, 'E-Mail-Adresse ist bereits blockiert / E-mail address is already blocked');
    }
    const id = Math.max(0, ...db.denylist.map((entry) => entry.id)) + 1;
    // An address of a customer account carries the customer's name.
    const owner = db.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
    const name = owner ? `${owner.firstname} ${owner.lastname}`.trim() : '';
    const entry = { id, email, name, createdAt: now() };
    db.denylist.push(entry);
    return HttpResponse.json(entry, { status: 201 });
  }),
];
