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

  var windowAttempt = document.getElementById('window-attempt');
  if (windowAttempt) {
    window.addEventListener('load', function () {
      setTimeout(function () {
        window.open('/about?from=timer');
        windowAttempt.textContent = 'The page asked for a window by itself.';
        console.info(windowAttempt.textContent);
        windowAttempt.dataset.tried = 'yes';
      }, UNASKED_DELAY_MS);
    });
  }

  var smsAttempt = document.getElementById('sms-attempt');
  if (smsAttempt) {
    window.addEventListener('load', function () {
      setTimeout(function () {
        window.location.href = 'sms:+15550199?body=Unasked';
        smsAttempt.textContent = 'The advertisement tried SMS by itself.';
        console.info(smsAttempt.textContent);
        smsAttempt.dataset.tried = 'yes';
      }, UNASKED_DELAY_MS);
    });
  }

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
