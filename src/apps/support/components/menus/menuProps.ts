import type { RouterState } from '../../../../shared/store/types';

/** What the header hands every menu. */
export interface MenuProps {
  location: Pick<RouterState, 'pathname'>;
}
