// The few lines of script the demo pages need: a scripted new window, the clock-in position, links to
// the demo's other origin, intents that fall back on the demo, an export built in the page, pages and an
// advertisement that act without a tap (a window, downloads, SMS), and a note for whoever opens the demo
// directly instead of through the app.
(function () {
  // How long after loading the frames page and its advertisement act on their own: longer than the 5 s
  // for which a browser counts a tap as the user's activation, so what they do is plainly unasked.
  var UNASKED_DELAY_MS = 6000;

  // The week's export, as pages build one: a CSV blob behind a link that is clicked from script, its
  // object URL revoked after `revokeAfterMs` (null: at once, in the click), as file-saving code does.
  var exportWeek = function (revokeAfterMs) {
    var rows = [
      ['Day', 'Start', 'End'],
      ['2026-11-30', '08:00', '16:30'],
      ['2026-12-01', '07:45', '16:00'],
    ];
    var csv =
      rows
        .map(function (row) {
          return row.join(',');
        })
        .join('\n') + '\n';
    var address = URL.createObjectURL(new Blob([csv], { type: 'text/csv' }));
    var link = document.createElement('a');
    link.href = address;
    link.download = 'Überstunden Woche 49.csv';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (revokeAfterMs === null) {
      URL.revokeObjectURL(address);
    } else {
      setTimeout(function () {
        URL.revokeObjectURL(address);
      }, revokeAfterMs);
    }
  };
  [
    // A while later, when the browser has read it; at once; and after 0 ms, all common.
    ['export-week', 60000],
    ['export-week-revoked-at-once', null],
    ['export-week-revoked-after-0-ms', 0],
  ].forEach(function (entry) {
    var button = document.getElementById(entry[0]);
    if (button) {
      button.addEventListener('click', function () {
        exportWeek(entry[1]);
      });
    }
  });

  var opener = document.getElementById('open-window');
  if (opener) {
    opener.addEventListener('click', function () {
      window.open('/about?from=window-open');
    });
  }

  // Once loaded and after the delay, does `act` without being asked, then says so on the page and in the
  // console (where the browser tests read it).
  var actUnasked = function (id, act, note) {
    var line = document.getElementById(id);
    if (!line) return;
    window.addEventListener('load', function () {
      setTimeout(function () {
        act();
        line.textContent = note;
        console.info(note);
      }, UNASKED_DELAY_MS);
    });
  };
  actUnasked(
    'window-attempt',
    function () {
      window.open('/about?from=timer');
    },
    'The page asked for a window by itself.',
  );
  actUnasked(
    'downloads-attempt',
    function () {
      for (var n = 1; n <= 8; n += 1) {
        var link = document.createElement('a');
        link.href = '/files/notice.txt?n=' + n;
        link.download = 'notice-' + n + '.txt';
        document.body.appendChild(link);
        link.click();
        link.remove();
      }
    },
    'The page started eight downloads by itself.',
  );
  actUnasked(
    'sms-attempt',
    function () {
      window.location.href = 'sms:+15550199?body=Unasked';
    },
    'The advertisement tried SMS by itself.',
  );

  var position = document.getElementById('position');
  if (position) {
    var show = function (text) {
      position.textContent = text;
    };
    if (!navigator.geolocation) {
      show('This browser has no geolocation.');
    } else {
      show('Asking for your position…');
      navigator.geolocation.getCurrentPosition(
        function (found) {
          show('Position: ' + found.coords.latitude.toFixed(5) + ', ' + found.coords.longitude.toFixed(5));
        },
        function (error) {
          show('No position: ' + error.message);
        },
        { timeout: 10000 },
      );
    }
  }

  // 127.0.0.1 and localhost are two origins of the one demo server: a second site for the app's host bar.
  var otherName = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[location.hostname];
  Array.prototype.forEach.call(document.querySelectorAll('a[data-swap-origin]'), function (link) {
    if (!otherName) return;
    var target = new URL(link.getAttribute('href'), location.href);
    target.hostname = otherName;
    link.href = target.href;
  });

  // An intent's web fallback must be a whole address: this demo's own, under whatever name it is served.
  Array.prototype.forEach.call(document.querySelectorAll('a[data-intent-fallback]'), function (link) {
    var fallback = new URL(link.getAttribute('data-intent-fallback'), location.href).href;
    link.href = link
      .getAttribute('href')
      .replace(/;end$/, ';S.browser_fallback_url=' + encodeURIComponent(fallback) + ';end');
  });

  var note = document.getElementById('outside-app');
  if (note && window.top === window) note.classList.add('shown');
})();
