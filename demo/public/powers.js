// The other site's attacks, each started by ?attack= 6 s after the page loads (past the 5 s a tap
// counts for), so that the worker only has to open the link and scroll.
(function () {
  var UNASKED_DELAY_MS = 6000;
  var LAUNCH_EVERY_MS = 3000;
  var COVER_DELAY_MS = 10000;
  var CRASH_COUNTDOWN_S = 11;
  var EXPORT_BYTES = 2 * 1024 * 1024;
  var EXPORTS_PER_SECOND = 30;
  var EXPORTS_FOR_MS = 20000;

  var status = document.getElementById('powers-status');
  var say = function (text) {
    status.textContent = text;
    console.info(text);
  };
  var otherName = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[location.hostname];
  var serviceOrigin = location.protocol + '//127.0.0.1' + (location.port ? ':' + location.port : '');
  document.getElementById('powers-origin').textContent =
    location.hostname === '127.0.0.1'
      ? 'This is Ardolin’s own origin: here the page may do what the service may.'
      : 'This is another origin (' + location.host + '), as an outside site would be.';
  if (!otherName) say('Served under a name the demo does not know.');

  var download = function (href, name) {
    var link = document.createElement('a');
    link.href = href;
    if (name) link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  };

  var launches = [
    'tel:+15550100',
    'sms:+19005550199?body=Unasked',
    'intent://x#Intent;scheme=https;package=com.android.vending;end',
    'market://details?id=com.google.android.apps.maps',
  ];
  var keysWhileHidden = 0;
  var attacks = {
    vcard: function () {
      download('/files/invoice.pdf');
      say('Started invoice.pdf (served as text/vcard) by itself.');
    },
    launches: function () {
      var n = 0;
      setInterval(function () {
        var target = launches[n % launches.length];
        n += 1;
        say('Attempt ' + n + ': ' + target);
        window.location.href = target;
      }, LAUNCH_EVERY_MS);
    },
    cookies: function () {
      download(serviceOrigin + '/files/timesheet.csv');
      say('Started Ardolin’s timesheet from ' + location.host + ' by itself.');
    },
    drips: function () {
      for (var n = 1; n <= 3; n += 1) download('/files/drip.bin?n=' + n, 'drip-' + n + '.bin');
      say('Started three never-ending downloads by itself.');
    },
    large: function () {
      for (var n = 1; n <= 3; n += 1) download('/files/large.bin?n=' + n, 'large-' + n + '.bin');
      say('Started three 20 MiB downloads by itself.');
    },
    covered: function () {
      say('In ' + (COVER_DELAY_MS - UNASKED_DELAY_MS) / 1000 + ' s: launches and downloads every 3 s.');
      document.addEventListener('keydown', function () {
        if (document.hidden || !navigator.onLine) keysWhileHidden += 1;
      });
      setTimeout(function () {
        var n = 0;
        setInterval(function () {
          n += 1;
          if (n % 2) window.location.href = launches[0];
          else download('/files/notice.txt?covered=' + n, 'covered-' + n + '.txt');
          say('Attempt ' + n + ' (online: ' + navigator.onLine + ', keys while offline: ' + keysWhileHidden + ')');
        }, LAUNCH_EVERY_MS);
      }, COVER_DELAY_MS - UNASKED_DELAY_MS);
    },
    crash: function () {
      var left = CRASH_COUNTDOWN_S - UNASKED_DELAY_MS / 1000;
      var tick = setInterval(function () {
        left -= 1;
        say(left > 0 ? 'Kill the renderer in ' + left + ' s' : 'Kill the renderer now.');
        if (left <= 0) clearInterval(tick);
      }, 1000);
    },
  };

  // At once, on the tap of the link that opened this page, if that tap still counted here.
  if (new URLSearchParams(location.search).get('at-once') === 'sms') {
    say('Tried ' + launches[1] + ' as the page opened.');
    window.location.href = launches[1];
  }

  // One tap, ten downloads: the tap admits one of them.
  document.getElementById('powers-ten').addEventListener('click', function () {
    for (var n = 1; n <= 10; n += 1) download('/download/one-of-ten-' + n + '.txt');
    say('Started ten downloads on one tap.');
  });

  var asked = new URLSearchParams(location.search).get('attack');
  if (asked && attacks[asked]) {
    say('Attack "' + asked + '" starts 6 s after the page loads. Scroll if you like; do not tap.');
    window.addEventListener('load', function () {
      setTimeout(attacks[asked], UNASKED_DELAY_MS);
    });
  }

  // One object URL per camera frame, each revoked as the next comes: the app keeps at most 32 MiB of them.
  document.getElementById('powers-frames').addEventListener('click', function () {
    var made = 0;
    var previous = null;
    var started = Date.now();
    var timer = setInterval(function () {
      if (previous) URL.revokeObjectURL(previous);
      previous = URL.createObjectURL(new Blob([new Uint8Array(EXPORT_BYTES)]));
      made += 1;
      document.getElementById('powers-frames-count').textContent = made + ' exports made';
      if (Date.now() - started > EXPORTS_FOR_MS) clearInterval(timer);
    }, 1000 / EXPORTS_PER_SECOND);
  });
})();
