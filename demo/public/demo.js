// The few lines of script the demo pages need: a scripted new window, the clock-in position, a page
// and an advertisement that act without a tap, and a note for whoever opens the demo directly instead
// of through the app.
(function () {
  // How long after loading the frames page and its advertisement act on their own: longer than the 5 s
  // for which a browser counts a tap as the user's activation, so what they do is plainly unasked.
  var UNASKED_DELAY_MS = 6000;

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

  var note = document.getElementById('outside-app');
  if (note && window.top === window) note.classList.add('shown');
})();
