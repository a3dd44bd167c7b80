// The script of the device checklist's test pages: each page reports what it measured in plain words,
// so that a tester reads a pass or a fail off the screen. Every part runs only on the page that has
// its elements.
(function () {
  var byId = function (id) {
    return document.getElementById(id);
  };
  var list = function (id, lines) {
    var target = byId(id);
    if (!target) return;
    target.innerHTML = '';
    lines.forEach(function (line) {
      var item = document.createElement('li');
      item.textContent = line;
      target.appendChild(item);
    });
  };
  // 127.0.0.1 and localhost: two sites of the one demo server.
  var otherName = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[location.hostname];
  var onOtherSite = function (path) {
    var target = new URL(path, location.href);
    if (otherName) target.hostname = otherName;
    return target.href;
  };

  // Fonts: the width of one text in each family, against sans-serif's.
  if (byId('font-report')) {
    var sample = 'Quick brown fox jumps over the lazy dog 0123456789';
    var measure = function (style, text) {
      var span = document.createElement('span');
      span.className = 'measure';
      span.textContent = text || sample;
      span.setAttribute('style', style);
      document.body.appendChild(span);
      var box = span.getBoundingClientRect();
      var size = getComputedStyle(span).fontSize;
      span.remove();
      return { width: Math.round(box.width * 10) / 10, size: size };
    };
    var sans = measure('font-family: sans-serif; font-size: 20px');
    var same = function (family) {
      var width = measure('font-family: ' + family + '; font-size: 20px').width;
      return width === sans.width ? 'the same as sans-serif' : 'a face of its own';
    };
    var fixed = function (text) {
      return measure('font-family: monospace; font-size: 20px', text).width;
    };
    list('font-report', [
      'Text without a family: ' + same('initial') + '.',
      'serif: ' + same('serif') + '.',
      'monospace: ' +
        (fixed('iiiiiiiiii') === fixed('MMMMMMMMMM') ? 'every letter as wide' : 'letters of their own widths') +
        '.',
      'cursive: ' + same('cursive') + '.',
      'fantasy: ' + same('fantasy') + '.',
      // 'medium' is the size a page gets when it names none: the default size, or for monospace the fixed one.
      'Default text size: ' +
        measure('font-size: medium').size +
        '; monospace without a size: ' +
        measure('font-family: monospace; font-size: medium').size +
        '.',
      'Text that asks for 4 px is drawn at ' + measure('font-size: 4px').size + '.',
    ]);
  }

  var viewportReport = byId('viewport-report');
  if (viewportReport) {
    var report = function () {
      viewportReport.textContent =
        'Layout width: ' +
        document.documentElement.clientWidth +
        ' px; the screen is ' +
        screen.width +
        ' px wide; zoom ' +
        (window.visualViewport ? window.visualViewport.scale.toFixed(2) : '?') +
        '.';
    };
    report();
    window.addEventListener('resize', report);
  }

  var tone = byId('autoplay-tone');
  if (tone) {
    var say = function (text) {
      byId('autoplay-report').textContent = text;
    };
    say('The tone has not started.');
    tone.addEventListener('playing', function () {
      say('The tone plays, started without a tap.');
    });
    tone.addEventListener('pause', function () {
      say('The tone paused at ' + tone.currentTime.toFixed(1) + ' s.');
    });
    var started = tone.play();
    if (started && started.catch) {
      started.catch(function (error) {
        say('The tone was not allowed to start: ' + error.name + '.');
      });
    }
  }

  if (byId('page-facts')) {
    var dark = window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches;
    var stored = localStorage.getItem('demo-first-visit');
    if (!stored) localStorage.setItem('demo-first-visit', new Date().toISOString());
    var database = 'Web SQL database: not available.';
    var facts = function () {
      list('page-facts', [
        'User agent: ' + navigator.userAgent,
        'Colour scheme the page is told: ' + (dark ? 'dark' : 'light') + '.',
        'This page has the keyboard focus: ' + (document.hasFocus() ? 'yes' : 'no') + '.',
        'Local storage: ' + (stored ? 'kept from ' + stored : 'written now, nothing kept from before') + '.',
        database,
      ]);
    };
    if (typeof window.openDatabase === 'function') {
      database = 'Web SQL database: opening…';
      window.openDatabase('demo', '1.0', 'demo', 65536).transaction(
        function (tx) {
          tx.executeSql('CREATE TABLE IF NOT EXISTS visits (at TEXT)');
          tx.executeSql('SELECT at FROM visits ORDER BY at LIMIT 1', [], function (_tx, result) {
            var first = result.rows.length ? result.rows.item(0).at : null;
            database = 'Web SQL database: ' + (first ? 'kept from ' + first : 'written now') + '.';
            facts();
          });
          tx.executeSql('INSERT INTO visits VALUES (?)', [new Date().toISOString()]);
        },
        function (error) {
          database = 'Web SQL database: failed, ' + error.message + '.';
          facts();
        },
      );
    }
    facts();
    setInterval(facts, 1000);
  }

  var frame = byId('third-party-frame');
  if (frame) frame.src = onOtherSite(frame.getAttribute('data-swap-origin-src'));

  var flood = byId('window-flood');
  if (flood) {
    var note = function (text) {
      byId('window-report').textContent = text;
    };
    flood.addEventListener('click', function () {
      // Past the 5 s in which a tap counts: these calls come from a timer nobody tapped.
      setTimeout(function () {
        var made = 0;
        var timer = setInterval(function () {
          if (window.open('')) made += 1;
          note('Timer calls so far: windows given ' + made + '.');
        }, 50);
        setTimeout(function () {
          clearInterval(timer);
          note('A hundred timer calls done; windows given: ' + made + '.');
        }, 5000);
      }, 6000);
      note('The timer starts in 6 s.');
    });
    byId('window-open').addEventListener('click', function () {
      window.open('/about?from=window-open');
    });
    byId('window-javascript').addEventListener('click', function () {
      window.open('javascript:document.title="opened"');
    });
    byId('window-file').addEventListener('click', function () {
      window.open('file:///sdcard/');
    });
    byId('window-idle').addEventListener('click', function () {
      note(window.open('') ? 'A window was given; it is never sent anywhere.' : 'No window was given.');
    });
    ['window-late', 'window-late-2'].forEach(function (id) {
      byId(id).addEventListener('click', function () {
        var opened = window.open('');
        note(opened ? 'A window was given; it is sent to About in 6 s.' : 'No window was given.');
        setTimeout(function () {
          if (opened) opened.location.href = location.origin + '/about?from=' + id;
        }, 6000);
      });
    });
  }

  var grantLink = byId('link-grant-intent');
  if (grantLink) {
    var build = function () {
      // FLAG_GRANT_READ_URI_PERMISSION | FLAG_GRANT_PERSISTABLE_URI_PERMISSION | FLAG_GRANT_PREFIX_URI_PERMISSION
      var address =
        'intent://com.ardolin.app.ardolin.downloads/downloads/' +
        byId('grant-path').value.replace(/^\/+/, '') +
        '#Intent;scheme=content;type=text/plain;launchFlags=0xc1;end';
      grantLink.href = address;
      byId('grant-intent-text').textContent = address;
    };
    byId('grant-path').addEventListener('input', build);
    build();
  }

  var exportLarge = byId('export-large');
  if (exportLarge) {
    var exports = 0;
    exportLarge.addEventListener('click', function () {
      exports += 1;
      var row = 'export ' + exports + ',' + 'x'.repeat(90) + '\n';
      var rows = [];
      for (var bytes = 0; bytes < 40 * 1024 * 1024; bytes += row.length) rows.push(row);
      var address = URL.createObjectURL(new Blob(rows, { type: 'text/csv' }));
      var link = document.createElement('a');
      link.href = address;
      link.download = 'large-export-' + exports + '.csv';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(function () {
        URL.revokeObjectURL(address);
      }, 120000);
      byId('export-large-report').textContent = 'Export ' + exports + ' started: ' + rows.length + ' rows.';
    });
  }

  // A download the page starts a while after the tap, as a script that waits for a server would.
  Array.prototype.forEach.call(document.querySelectorAll('[data-delay-ms]'), function (button) {
    button.addEventListener('click', function () {
      setTimeout(
        function () {
          var link = document.createElement('a');
          link.href = '/download/after-tap.csv?type=text/csv';
          link.download = 'after-' + button.getAttribute('data-delay-ms') + '-ms.csv';
          document.body.appendChild(link);
          link.click();
          link.remove();
        },
        Number(button.getAttribute('data-delay-ms')),
      );
    });
  });

  var blanks = document.querySelector('[data-blanks-name]');
  if (blanks) {
    var name = 'report.pdf' + ' '.repeat(200) + '.apk';
    blanks.href = '/download/x?disposition=' + encodeURIComponent('attachment; filename="' + name + '"');
  }

  var quiet = byId('quiet-signin');
  if (quiet) {
    quiet.addEventListener('click', function () {
      var body = new URLSearchParams({ name: 'Quiet Tester' });
      fetch('/signin?quiet=1', { method: 'POST', body: body, credentials: 'same-origin' }).then(
        function (answer) {
          byId('quiet-signin-result').textContent = answer.ok
            ? 'Signed in as Quiet Tester; this page stays as it is.'
            : 'Sign-in failed: ' + answer.status;
        },
        function (error) {
          byId('quiet-signin-result').textContent = 'Sign-in failed: ' + error.message;
        },
      );
    });
  }
})();
