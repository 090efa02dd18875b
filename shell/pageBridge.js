/* global SHELL_BRIDGE_CONFIG */
// The page bridge: an init script of the main window only, run in each of its documents before
// the document's own scripts. It gives the page `shellBridge` and the two synchronous dialog
// functions, and keeps the page from opening windows.
//
// Every call to the shell carries the window's bridge key, which lives in this closure alone; the
// shell answers no call without it. Any other document that can reach the page's window as one
// of its origin (a frame inside the page, a window it opened) tells this closure so before its own
// first script runs (realmReport.js), and from then on the bridge is closed for this document:
// script of that document could have changed what the page's own functions do, also after its
// frame is gone. A new document of the page (a reload) starts with the bridge open again.
(function installShellBridge(config) {
  // Only the page's own document in the main window gets the bridge: never a frame inside it,
  // nor a blob: or data: document (a blob: address carries the page's origin too).
  if (window.top !== window || !window.location.href.startsWith(`${config.origin}/`)) return;
  if ('shellBridge' in window) return;

  // Taken now, while this document is the only realm of its origin, so that nothing another
  // realm replaces later changes what the bridge calls.
  const key = config.key;
  const invokeShell = window.__shellInvoke;
  const sendShell = window.__shellSend;
  const { apply } = Reflect;
  const defineProperty = Object.defineProperty;
  const freeze = Object.freeze;
  const stringify = JSON.stringify;
  const parse = JSON.parse;
  const Request = XMLHttpRequest;
  const requestMethods = Request.prototype;
  const { open, send, setRequestHeader } = requestMethods;
  const statusOf = Object.getOwnPropertyDescriptor(requestMethods, 'status').get;
  const textOf = Object.getOwnPropertyDescriptor(requestMethods, 'responseText').get;
  const reject = Promise.reject.bind(Promise);
  const logError = console.error.bind(console);
  const logLine = console.log.bind(console);
  const isArray = Array.isArray;

  let closed = false;
  defineProperty(window, '__shellRealmSeen', {
    value: function realmSeen() {
      closed = true;
    },
    enumerable: false,
    writable: false,
    configurable: false,
  });

  const refused = () => reject(new Error('not allowed from this page'));

  function sync(channel, payload) {
    if (closed) return undefined;
    const request = new Request();
    try {
      apply(open, request, ['POST', config.syncPath, false]);
      apply(setRequestHeader, request, ['Content-Type', 'application/json']);
      apply(setRequestHeader, request, [config.keyHeader, key]);
      apply(send, request, [stringify({ channel, payload })]);
      if (apply(statusOf, request, []) !== 200) return undefined;
      const answer = parse(apply(textOf, request, []));
      return typeof answer.value === 'string' && answer.value !== '' ? answer.value : undefined;
    } catch (error) {
      logError('shell request failed', channel, error);
      return undefined;
    }
  }

  const listeners = new Map();

  function deliver(channel, payload) {
    if (channel === 'rendererLog') {
      logLine(...(isArray(payload) ? payload : [payload]));
    }
    for (const listener of listeners.get(channel) ?? []) {
      try {
        listener(payload);
      } catch (error) {
        logError(error);
      }
    }
  }

  const bridge = freeze({
    invoke(operation, args) {
      if (closed) return refused();
      return apply(invokeShell, undefined, [key, operation, args]);
    },
    send(channel, payload) {
      if (!closed) void sendShell(channel, payload);
    },
    on(channel, listener) {
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel).add(listener);
      return () => listeners.get(channel).delete(listener);
    },
  });

  const define = (name, value) =>
    defineProperty(window, name, {
      get: () => (closed ? undefined : value),
      enumerable: false,
    });
  define('shellBridge', bridge);
  define('shellShowSaveDialog', (defaultPath, options) =>
    sync(
      'showSaveDialog',
      options && options.labelFolder === true ? { defaultPath, labelFolder: true } : defaultPath,
    ),
  );
  define('shellShowOpenDirectoryDialog', () => sync('showOpenDirectoryDialog'));
  defineProperty(window, '__shellDeliver', { value: deliver, enumerable: false });

  // The page opens no windows: an http or https address of another origin goes to the system
  // browser instead.
  defineProperty(window, 'open', {
    value: function open(url) {
      try {
        const address = new URL(String(url), window.location.href);
        const web = address.protocol === 'http:' || address.protocol === 'https:';
        if (web && address.origin !== config.origin && !closed) {
          void apply(invokeShell, undefined, [key, 'openExternal', { url: address.href }]).catch(
            () => undefined,
          );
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
