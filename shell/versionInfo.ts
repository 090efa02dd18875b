/**
 * With "--show-version-info", the first "updater-ready" of the run is answered with
 * "show-version-info"; every later one (after a reload) is ignored.
 */
export function createUpdaterReadyHandler(
  showVersionInfo: boolean,
  sendShowVersionInfo: () => void,
): () => void {
  let showVersionInfoOnPageLoaded = true;
  return () => {
    if (!showVersionInfo || !showVersionInfoOnPageLoaded) return;
    showVersionInfoOnPageLoaded = false;
    sendShowVersionInfo();
  };
}
