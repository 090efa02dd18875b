import { lazy, useState, type ComponentType } from 'react';

export interface PreloadablePage {
  /** The page: drawn at once when its code is loaded, else through `lazy`. */
  Page: ComponentType;
  /** Loads the page's code; settles with it, or fails as the import fails. */
  preload: () => Promise<unknown>;
}

/**
 * A page whose code can be loaded before it is first drawn. `lazy` always waits a moment for its
 * code, and the frame then shows its loading step for at least the time React keeps a fallback
 * shown; a page loaded ahead draws without either.
 */
export function preloadablePage(load: () => Promise<{ default: ComponentType }>): PreloadablePage {
  let Loaded: ComponentType | undefined;
  const preload = () =>
    load().then((module) => {
      Loaded = module.default;
      return module;
    });
  const Lazy = lazy(preload);
  function Page() {
    // Chosen once per mount: switching from the lazy page to the loaded one would draw it anew
    // and lose what the operator has entered.
    const [Shown] = useState<ComponentType>(() => Loaded ?? Lazy);
    return <Shown />;
  }
  return { Page, preload };
}

/** Settles, and never fails, once `work` settles or `ms` have passed, whichever comes first. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
