/*
 * Serves the store's photo-booth bundles as one unfiltered JSON list.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { ADMIN } from '../http';

export const fotoboxBundleHandlers = [
  http.get(`${ADMIN}/product/fotobox-bundles`, () => HttpResponse.json(db.fotoboxBundles)),
];
