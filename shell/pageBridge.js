/* global SHELL_BRIDGE_CONFIG */
// The page bridge: runs in the page before the page's own scripts (an init script of the
// window). It gives the page `shellBridge`, the two synchronous dialog functions and the
// menu bar that the shell draws into its window.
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

  // Menus of the window; "&" marks the access key of the letter after it.
  const MENUS = [
    { label: '&File', entries: [{ label: '&Close', shortcut: 'Ctrl+W', action: 'close' }] },
    {
      label: '&View',
      entries: [
        { label: '&Reload', shortcut: 'Ctrl+R', action: 'reload' },
        { label: 'Toggle &Full Screen', shortcut: 'F11', action: 'fullscreen' },
        { label: 'Toggle &Developer Tools', shortcut: 'Alt+Ctrl+I', action: 'devtools' },
      ],
    },
    {
      label: 'Version',
      entries: [
        { label: 'Info', action: 'versionInfo' },
        { label: 'Auf Updates prüfen', action: 'checkUpdates' },
        { separator: true },
      ],
    },
  ];

  function menuAction(action) {
    hideBar();
    void window.__shellMenu(action);
  }

  let host;
  let bar;
  let dropDown;
  let openIndex = -1;

  function labelNode(label) {
    const node = document.createElement('span');
    const at = label.indexOf('&');
    if (at < 0) {
      node.textContent = label;
      return node;
    }
    node.append(label.slice(0, at));
    const key = document.createElement('u');
    key.textContent = label.charAt(at + 1);
    node.append(key, label.slice(at + 2));
    return node;
  }

  function accessKey(label) {
    const at = label.indexOf('&');
    return at < 0 ? undefined : label.charAt(at + 1).toLowerCase();
  }

  function build() {
    host = document.createElement('div');
    host.setAttribute('data-shell-menu', '');
    const root = host.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = `
      :host { all: initial; }
      .bar { display: none; position: fixed; top: 0; left: 0; right: 0; z-index: 2147483647;
        background: #2b2b2b; color: #eee; font: 13px system-ui, sans-serif; height: 26px;
        box-shadow: 0 1px 3px rgba(0,0,0,.4); }
      .bar.shown { display: flex; }
      .top { padding: 0 10px; line-height: 26px; cursor: default; }
      .top:hover, .top.open { background: #444; }
      .drop { display: none; position: fixed; top: 26px; min-width: 240px; background: #333;
        box-shadow: 0 2px 6px rgba(0,0,0,.5); padding: 4px 0; z-index: 2147483647;
        font: 13px system-ui, sans-serif; color: #eee; }
      .drop.shown { display: block; }
      .entry { display: flex; justify-content: space-between; padding: 4px 16px; cursor: default; }
      .entry:hover { background: #555; }
      .shortcut { color: #aaa; margin-left: 24px; }
      .separator { border-top: 1px solid #555; margin: 4px 0; }`;
    bar = document.createElement('div');
    bar.className = 'bar';
    dropDown = document.createElement('div');
    dropDown.className = 'drop';
    MENUS.forEach((menu, index) => {
      const top = document.createElement('div');
      top.className = 'top';
      top.append(labelNode(menu.label));
      top.addEventListener('mousedown', (event) => {
        event.preventDefault();
        if (openIndex === index) closeDropDown();
        else openMenu(index);
      });
      bar.append(top);
    });
    root.append(style, bar, dropDown);
    document.documentElement.append(host);
  }

  function openMenu(index) {
    if (!host) build();
    bar.classList.add('shown');
    openIndex = index;
    [...bar.children].forEach((child, i) => child.classList.toggle('open', i === index));
    dropDown.replaceChildren();
    for (const entry of MENUS[index].entries) {
      const row = document.createElement('div');
      if (entry.separator) {
        row.className = 'separator';
      } else {
        row.className = 'entry';
        row.append(labelNode(entry.label));
        if (entry.shortcut) {
          const shortcut = document.createElement('span');
          shortcut.className = 'shortcut';
          shortcut.textContent = entry.shortcut;
          row.append(shortcut);
        }
        row.addEventListener('mousedown', (event) => {
          event.preventDefault();
          menuAction(entry.action);
        });
      }
      dropDown.append(row);
    }
    dropDown.style.left = `${bar.children[index].getBoundingClientRect().left}px`;
    dropDown.classList.add('shown');
  }

  function closeDropDown() {
    openIndex = -1;
    if (!host) return;
    dropDown.classList.remove('shown');
    [...bar.children].forEach((child) => child.classList.remove('open'));
  }

  function showBar() {
    if (!host) build();
    bar.classList.add('shown');
  }

  function hideBar() {
    closeDropDown();
    if (host) bar.classList.remove('shown');
  }

  const barShown = () => Boolean(host) && bar.classList.contains('shown');

  let altAlone = false;
  window.addEventListener(
    'keydown',
    (event) => {
      altAlone = event.key === 'Alt' && !event.ctrlKey && !event.shiftKey && !event.metaKey;
      const key = event.key.toLowerCase();
      let action;
      if (event.ctrlKey && !event.altKey && !event.shiftKey && key === 'w') action = 'close';
      else if (event.ctrlKey && !event.altKey && !event.shiftKey && key === 'r') action = 'reload';
      else if (event.key === 'F11') action = 'fullscreen';
      else if (event.ctrlKey && event.altKey && key === 'i') action = 'devtools';
      if (action) {
        event.preventDefault();
        event.stopPropagation();
        menuAction(action);
        return;
      }
      if (!event.ctrlKey && !event.metaKey) {
        // In an open menu the entries' access keys choose them.
        const entry =
          openIndex >= 0
            ? MENUS[openIndex].entries.find((item) => item.label && accessKey(item.label) === key)
            : undefined;
        if (entry) {
          event.preventDefault();
          event.stopPropagation();
          menuAction(entry.action);
          return;
        }
        const index =
          event.altKey || barShown() ? MENUS.findIndex((menu) => accessKey(menu.label) === key) : -1;
        if (index >= 0) {
          event.preventDefault();
          event.stopPropagation();
          openMenu(index);
          return;
        }
      }
      if (event.key === 'Escape' && barShown()) {
        event.preventDefault();
        event.stopPropagation();
        hideBar();
      }
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Alt' && altAlone) {
        event.preventDefault();
        if (barShown()) hideBar();
        else showBar();
      }
      altAlone = false;
    },
    true,
  );
  window.addEventListener(
    'mousedown',
    (event) => {
      if (barShown() && event.target !== host) hideBar();
    },
    true,
  );
})(SHELL_BRIDGE_CONFIG);
