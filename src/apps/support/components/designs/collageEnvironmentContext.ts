import { createContext, useContext } from 'react';
import { browserCollageEnvironment } from './browserCollageEnvironment';
import type { CollageEnvironment } from './collageEnvironment';

/** The environment the collage renderers below draw through; tests provide a fake one. */
export const CollageEnvironmentContext = createContext<CollageEnvironment>(browserCollageEnvironment);

export function useCollageEnvironment(): CollageEnvironment {
  return useContext(CollageEnvironmentContext);
}
