import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const BASE = 'http://127.0.0.1:3600/api/admin';
const call = (method: string, path: string) =>
  fetch(`${BASE}/${path}${path.includes('?') ? '&' : '?'}token=demo-admin`, { method });

describe('demo refunds', () => {
  it.each([
    ['refund?status=all', 12],
    ['refund?status=pending', 5],
    ['refund?status=pending&priority=refund.priority.relaxed', 2],
    ['refund?status=all&priority=refund.priority.urgent', 2],
    ['booking/4101/refunds', 3],
  ])('GET %s lists %i refunds', async (path, count) => {
    const response = await call('GET', path);
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveLength(count);
  });

  it.each([
    ['send-money', '5004', 200, 'paid'],
    ['send-money', '5002', 409, 'unconfirmed'],
    ['send-money', '5012', 409, 'pending'],
    ['send-money-immediate', '5002', 200, 'paid'],
    ['send-money-immediate', '5008', 409, 'unconfirmed'],
    ['send-money-immediate', '5004', 409, 'pending'],
    ['request-bank-details', '5011', 409, 'rejected'],
  ])('PUT %s of refund %s answers %i and leaves it %s', async (action, id, status, state) => {
    const response = await call('PUT', `refund/${id}/${action}`);
    expect(response.status).toBe(status);
    expect(db.refunds.find((entry) => entry.id === id)?.status).toBe(state);
    if (status === 200) await expect(response.json()).resolves.toMatchObject({ id, status: state });
  });

  it('stamps the e-mail of a bank-details request and knows no unknown refund', async () => {
    const response = await call('PUT', 'refund/5004/request-bank-details');
    const answer = (await response.json()) as { emailSentAt: string };
    expect(Date.now() - Date.parse(answer.emailSentAt)).toBeLessThan(60_000);
    expect((await call('PUT', 'refund/9999/send-money')).status).toBe(404);
  });
});
