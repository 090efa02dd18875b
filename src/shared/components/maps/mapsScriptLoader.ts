import config from '../../config';

let pending: Promise<void> | null = null;

function mapsApiPresent(): boolean {
  return typeof window !== 'undefined' && Boolean(window.google?.maps?.importLibrary);
}

/**
 * Loads the map service's script from the configured address once per page. A failed load is
 * forgotten, so a later map tries again (the network may be back).
 */
export function loadMapsScript(url: string = config.googleMapsApi): Promise<void> {
  if (mapsApiPresent()) return Promise.resolve();
  if (pending) return pending;
  pending = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    const fail = (reason: string) => {
      pending = null;
      script.remove();
      reject(new Error(reason));
    };
    script.onload = () => {
      if (mapsApiPresent()) resolve();
      else fail('The map script loaded without the map service');
    };
    script.onerror = () => fail('The map script could not be loaded');
    document.head.append(script);
  });
  return pending;
}
