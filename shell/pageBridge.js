/* global SHELL_BRIDGE_CONFIG */
// The page bridge: runs in the page before the page's own scripts (an init script of the
// window). It gives the page `shellBridge` and the two synchronous dialog functions, and keeps
// the page from opening windows. The shell itself answers only while the page is the one realm
// of its origin; the checks here keep the bridge out of sight of any other.
(function installShellBridge(config) {
  // Only the page's own document in the main window gets the bridge: never a frame inside it,
  // nor a blob: or data: document (a blob: address carries the page's origin too).
  if (window.top !== window || !window.location.href.startsWith(`${config.origin}/`)) return;
  if ('shellBridge' in window) return;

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

  // Read before any other realm exists, so none can replace them for this window.
  const frameCount = Object.getOwnPropertyDescriptor(window, 'length')?.get;
  const invokeShell = window.__shellInvoke;

  // Whether a frame inside the page shares its origin: such a realm could use the bridge as the
  // page itself, so while one exists the bridge is not there. The e-mail view's frame is
  // sandboxed without an origin of its own and reads nothing here.
  function sharesOrigin(win) {
    const count = frameCount ? Reflect.apply(frameCount, win, []) : 0;
    for (let i = 0; i < count; i += 1) {
      const child = win[i];
      try {
        if (child.document) return true;
      } catch {
        // another origin: it cannot reach this window
      }
      if (sharesOrigin(child)) return true;
    }
    return false;
  }

  const bridge = Object.freeze({
    invoke(operation, args) {
      return invokeShell(operation, args);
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

  const define = (name, value) =>
    Object.defineProperty(window, name, {
      get: () => (sharesOrigin(window) ? undefined : value),
      enumerable: false,
    });
  define('shellBridge', bridge);
  define('shellShowSaveDialog', (defaultPath) => sync('showSaveDialog', defaultPath));
  define('shellShowOpenDirectoryDialog', () => sync('showOpenDirectoryDialog'));
  Object.defineProperty(window, '__shellDeliver', { value: deliver, enumerable: false });

  // The page opens no windows: an http or https address of another origin goes to the system
  // browser instead.
  Object.defineProperty(window, 'open', {
    value: function open(url) {
      try {
        const address = new URL(String(url), window.location.href);
        const web = address.protocol === 'http:' || address.protocol === 'https:';
        if (web && address.origin !== config.origin) {
          void invokeShell('openExternal', { url: address.href }).catch(() => undefined);
        }
      } catch {
        // no address: nothing opens
      }
      return null;
    },
    writable: false,
    configurable: false,
  });
})(SHELL_BRIDGE_CONFIG);
