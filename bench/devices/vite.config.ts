import { benchPageConfig } from '../shared/pageConfig.ts';

/** The device-list benchmark page. */
export default benchPageConfig(new URL('.', import.meta.url), 'bench-devices');
