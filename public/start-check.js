// Runs before the client's own code and watches the start's script and stylesheet, which the
// page names itself. A script that did not arrive leaves the splash up for good: the page is
// loaded again, at most once a minute (the entry the client keeps for its screens' code, see
// RESTART_KEY in src/platform/system.ts). A stylesheet that did not arrive is asked for again.
(function () {
  var KEY = 'tvx-code-reload';
  var MINUTE = 60000;

  function reloadOnce() {
    try {
      var since = Date.now() - Number(sessionStorage.getItem(KEY) || '');
      if (since >= 0 && since < MINUTE) {
        console.warn('[tvx] start code not loaded: the client reloaded less than a minute ago');
        return;
      }
      sessionStorage.setItem(KEY, String(Date.now()));
    } catch {
      // Without session storage there is no telling how often it reloaded: it does not.
      return;
    }
    console.warn('[tvx] start code not loaded: reloading the client');
    location.reload();
  }

  var scripts = document.querySelectorAll('head script[type="module"][src]');
  for (var i = 0; i < scripts.length; i++) scripts[i].addEventListener('error', reloadOnce);

  var sheets = document.querySelectorAll('head link[rel="stylesheet"]');
  window.addEventListener('load', function () {
    for (var j = 0; j < sheets.length; j++) {
      var sheet = sheets[j];
      if (sheet.sheet) continue;
      console.warn('[tvx] start styles not loaded: asking for them again');
      var again = sheet.cloneNode();
      sheet.replaceWith(again);
    }
  });
})();
