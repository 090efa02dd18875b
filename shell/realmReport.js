// An init script of every document in the shell's browser but the page's own: frames inside the
// page (however deep) and other windows. It runs before the document's own first script. A
// document that can reach the page's window as one of its origin could act in the page's name, so
// it tells the page's bridge, which closes for the rest of that page document (pageBridge.js). A
// document of another origin, or one sandboxed without an origin of its own, cannot reach it and
// tells nothing.
(function reportRealm() {
  const others = [];
  try {
    if (window.top !== window) others.push(window.top);
    if (window.opener) others.push(window.opener, window.opener.top);
  } catch {
    // no way to the page from here
  }
  for (const other of others) {
    try {
      const seen = other && other !== window ? other.__shellRealmSeen : undefined;
      if (typeof seen === 'function') seen();
    } catch {
      // another origin: it cannot reach the page
    }
  }
})();
