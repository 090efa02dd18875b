/*
 * Answers the stored device types unfiltered, without a role check.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { ADMIN } from '../http';

export const deviceTypeHandlers = [http.get(`${ADMIN}/device-type`, () => HttpResponse.json(db.deviceTypes))];
