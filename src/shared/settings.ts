import { readSettings } from './readSettings';

export { DEMO_BACKEND_HOST } from './readSettings';

/** The page's deployment settings, fixed when the page is built. */
export const settings = readSettings(import.meta.env);
