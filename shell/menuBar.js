/* global SHELL_MENU_CONFIG */
// The window's menu bar ("File", "View", "Version"): an init script of the main window that draws
// the bar at the top, always shown, with the page laid out below it. The page reads the bar's
// height from the variable --shell-menu-bar-height, and its window height is the area below the bar.
(function installMenuBar(config) {
  // Draws nothing inside a frame or on a page of another origin, so a page that embeds frames
  // still gets a single bar.
  if (window.top !== window || window.location.origin !== config.origin) return;
  // A second run in the same window would add another bar and take its height off innerHeight
  // twice.
  if (window.__shellMenuBar) return;
  Object.defineProperty(window, '__shellMenuBar', { value: true, enumerable: false });

  const BAR_HEIGHT = 26;

  // "&" marks the access key of the letter after it.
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

  // The page's window is the area below the bar, as below a native menu bar.
  const ownInnerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  // Calls the original getter on each read, so the result follows a resized window. Where
  // innerHeight has no getter of its own, the property stays as it is.
  const windowInnerHeight = ownInnerHeight?.get ? () => ownInnerHeight.get.call(window) : () => 0;
  if (ownInnerHeight?.get) {
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      enumerable: true,
      // A window 800 pixels high reports 774 to the page; one lower than the bar reports 0, never
      // a negative height.
      get: () => Math.max(0, windowInnerHeight() - BAR_HEIGHT),
    });
  }

  let host;
  let bar;
  let dropDown;
  // Index into MENUS of the open menu, or -1 while none is open.
  let openIndex = -1;
  // After Alt alone, the menus' access keys work without Alt until a menu opens or Escape.
  let accessKeysArmed = false;

  // Turns the "&" mark into an underlined letter: "Toggle &Full Screen" becomes "Toggle ", an
  // underlined "F" and "ull Screen". The mark itself is not shown.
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

  // The lower-case letter after "&", to compare with a lower-cased key. "Version" has no mark and
  // gives undefined, which equals no key, so that menu opens by mouse alone.
  function accessKey(label) {
    const at = label.indexOf('&');
    return at < 0 ? undefined : label.charAt(at + 1).toLowerCase();
  }

  // Builds the bar in a shadow root, which keeps the page's style rules off its elements, and sets
  // the height variable on the root element. It needs document.documentElement to exist.
  function build() {
    const root = document.documentElement;
    root.style.setProperty('--shell-menu-bar-height', `${BAR_HEIGHT}px`);
    host = document.createElement('div');
    host.setAttribute('data-shell-menu', '');
    const shadow = host.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = `
      :host { all: initial; }
      .bar { display: flex; position: fixed; top: 0; left: 0; right: 0; z-index: 2147483647;
        background: #2b2b2b; color: #eee; font: 13px system-ui, sans-serif; height: ${BAR_HEIGHT}px;
        box-sizing: border-box; border-bottom: 1px solid #1b1b1b; user-select: none; }
      .top { padding: 0 10px; line-height: ${BAR_HEIGHT - 1}px; cursor: default; }
      .top:hover, .top.open { background: #444; }
      .bar.armed .top:first-child { outline: 1px dotted #aaa; outline-offset: -3px; }
      .drop { display: none; position: fixed; top: ${BAR_HEIGHT}px; min-width: 240px; background: #333;
        box-shadow: 0 2px 6px rgba(0,0,0,.5); padding: 4px 0; z-index: 2147483647;
        font: 13px system-ui, sans-serif; color: #eee; }
      .drop.shown { display: block; }
      .entry { display: flex; justify-content: space-between; padding: 4px 16px; cursor: default; }
      .entry:hover { background: #555; }
      .shortcut { color: #aaa; margin-left: 24px; }
      .separator { border-top: 1px solid #555; margin: 4px 0; }`;
    bar = document.createElement('div');
    bar.className = 'bar';
    bar.setAttribute('role', 'menubar');
    dropDown = document.createElement('div');
    dropDown.className = 'drop';
    dropDown.setAttribute('role', 'menu');
    // The order of the bar's children is the order of MENUS; openMenu finds a menu's title by that
    // index.
    MENUS.forEach((menu, index) => {
      const top = document.createElement('div');
      top.className = 'top';
      top.setAttribute('role', 'menuitem');
      top.append(labelNode(menu.label));
      top.addEventListener('mousedown', (event) => {
        // Without this the press would move the focus out of the page's field or start a text
        // selection.
        event.preventDefault();
        if (openIndex === index) closeDropDown();
        else openMenu(index);
      });
      bar.append(top);
    });
    shadow.append(style, bar, dropDown);
    root.append(host);
  }

  function setArmed(armed) {
    accessKeysArmed = armed;
    bar.classList.toggle('armed', armed);
  }

  // Opens a menu, also straight from another one: the single drop-down is emptied and refilled.
  // The armed state ends here because an open menu takes access keys by itself.
  function openMenu(index) {
    setArmed(false);
    openIndex = index;
    [...bar.children].forEach((child, i) => child.classList.toggle('open', i === index));
    dropDown.replaceChildren();
    for (const entry of MENUS[index].entries) {
      const row = document.createElement('div');
      // A separator has neither label nor action, so it gets no listener.
      if (entry.separator) {
        row.className = 'separator';
      } else {
        row.className = 'entry';
        row.setAttribute('role', 'menuitem');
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
    // The drop-down has a fixed position, so the title's place in the viewport can be used as it
    // is.
    dropDown.style.left = `${bar.children[index].getBoundingClientRect().left}px`;
    dropDown.classList.add('shown');
  }

  function closeDropDown() {
    openIndex = -1;
    dropDown.classList.remove('shown');
    [...bar.children].forEach((child) => child.classList.remove('open'));
  }

  function leaveMenus() {
    closeDropDown();
    setArmed(false);
  }

  // Closes the menus before the action goes out, so none stays open while it runs. The result of
  // __shellMenu is not awaited.
  function menuAction(action) {
    leaveMenus();
    void window.__shellMenu(action);
  }

  // Keeps a key the bar has used from the browser's default action and from the page's handlers
  // further down.
  function stop(event) {
    event.preventDefault();
    event.stopPropagation();
  }

  function install() {
    build();
    let altAlone = false;
    // Listens in the capture phase on the window, so the bar sees a key before handlers on the
    // page's elements do.
    window.addEventListener(
      'keydown',
      (event) => {
        // Set anew on each keydown: in Alt+F the "f" clears it, so releasing Alt afterwards does
        // not arm the bar.
        altAlone = event.key === 'Alt' && !event.ctrlKey && !event.shiftKey && !event.metaKey;
        const key = event.key.toLowerCase();
        let action;
        // Shortcuts are tried before access keys. Shift is ruled out for Ctrl+W and Ctrl+R, so
        // Ctrl+Shift+R is not taken as a reload here.
        if (event.ctrlKey && !event.altKey && !event.shiftKey && key === 'w') action = 'close';
        else if (event.ctrlKey && !event.altKey && !event.shiftKey && key === 'r') action = 'reload';
        else if (event.key === 'F11') action = 'fullscreen';
        else if (event.ctrlKey && event.altKey && key === 'i') action = 'devtools';
        if (action) {
          stop(event);
          menuAction(action);
          return;
        }
        if (!event.ctrlKey && !event.metaKey) {
          // In an open menu the entries' access keys choose them.
          const entry =
            openIndex >= 0
              ? MENUS[openIndex].entries.find((item) => item.label && accessKey(item.label) === key)
              : undefined;
          // Entries win over menu titles: with View open, "f" runs full screen and does not open
          // File.
          if (entry) {
            stop(event);
            menuAction(entry.action);
            return;
          }
          // A plain letter counts only with Alt held, after Alt alone or in an open menu;
          // otherwise it belongs to the page's text fields.
          const menuKeys = event.altKey || accessKeysArmed || openIndex >= 0;
          const index = menuKeys ? MENUS.findIndex((menu) => accessKey(menu.label) === key) : -1;
          if (index >= 0) {
            stop(event);
            openMenu(index);
            return;
          }
        }
        // With nothing open or armed, Escape is left to the page, for example to close its own
        // dialog.
        if (event.key === 'Escape' && (openIndex >= 0 || accessKeysArmed)) {
          stop(event);
          leaveMenus();
        }
      },
      true,
    );
    window.addEventListener(
      'keyup',
      (event) => {
        if (event.key === 'Alt' && altAlone) {
          event.preventDefault();
          // A second Alt undoes the first, and Alt with a menu open closes it.
          if (openIndex >= 0 || accessKeysArmed) leaveMenus();
          else setArmed(true);
        }
        altAlone = false;
      },
      true,
    );
    window.addEventListener(
      'mousedown',
      (event) => {
        // A press inside the shadow root reaches the window with the host as its target; the bar's
        // own listeners handle it. A press elsewhere closes the menus.
        if (event.target !== host) leaveMenus();
      },
      true,
    );
  }

  // The script may run before the root element exists; the bar then waits for the first change of
  // the ready state.
  if (document.documentElement) install();
  else document.addEventListener('readystatechange', install, { once: true });
})(SHELL_MENU_CONFIG);
