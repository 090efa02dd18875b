import { benchPageConfig } from '../shared/pageConfig.ts';

/** The booking-list benchmark page; the runner sets SUPPORT_BACKEND_HOST_EU to its demo back end. */
export default benchPageConfig(new URL('.', import.meta.url), 'bench-bookings');
