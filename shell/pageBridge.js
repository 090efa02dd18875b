/* global SHELL_BRIDGE_CONFIG */
// The page bridge: runs in the page before the page's own scripts (an init script of the
// window). It gives the page `shellBridge` and the two synchronous dialog functions.
(function installShellBridge(config) {
  // Only the page's own document in the main window gets the bridge: never a frame inside it,
  // nor a blob: or data: document (a blob: address carries the page's origin too).
  if (window.top !== window || !window.location.href.startsWith(`${config.origin}/`)) return;
  if (window.shellBridge) return;

  const listeners = new Map();

  function sync(channel, payload) {
    const request = new XMLHttpRequest();
    request.open('POST', config.syncPath, false);
    request.setRequestHeader('Content-Type', 'application/json');
    try {
      request.send(JSON.stringify({ channel, payload }));
      if (request.status !== 200) return undefined;
      const answer = JSON.parse(request.responseText);
      return typeof answer.value === 'string' && answer.value !== '' ? answer.value : undefined;
    } catch (error) {
      console.error('shell request failed', channel, error);
      return undefined;
    }
  }

  function deliver(channel, payload) {
    if (channel === 'rendererLog') {
      console.log(...(Array.isArray(payload) ? payload : [payload]));
    }
    for (const listener of listeners.get(channel) ?? []) {
      try {
        listener(payload);
      } catch (error) {
        console.error(error);
      }
    }
  }

  const bridge = Object.freeze({
    invoke(operation, args) {
      return window.__shellInvoke(operation, args);
    },
    send(channel, payload) {
      void window.__shellSend(channel, payload);
    },
    on(channel, listener) {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel).add(listener);
      return () => listeners.get(channel).delete(listener);
    },
  });

  const define = (name, value) => Object.defineProperty(window, name, { value, enumerable: false });
  define('shellBridge', bridge);
  define('shellShowSaveDialog', (defaultPath) => sync('showSaveDialog', defaultPath));
  define('shellShowOpenDirectoryDialog', () => sync('showOpenDirectoryDialog'));
  define('__shellDeliver', deliver);
})(SHELL_BRIDGE_CONFIG);
