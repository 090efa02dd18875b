import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back end inside Vitest: requests to any host's back-end roots are answered in-process. */
export const demoServer = setupServer(...handlers);
