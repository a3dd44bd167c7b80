// The scan page: the camera's stream in a video element, read for a QR code where the browser has a
// barcode detector, and a microphone check that shows the input level. The browser tests read the
// status lines.
(function () {
  // How often the frame is looked at for a QR code, and the level refreshed.
  var LOOK_MS = 500;
  // The byte that getByteTimeDomainData gives for silence; a full swing reaches this far either side.
  var SILENCE = 128;

  var video = document.getElementById('scan-video');
  var status = document.getElementById('scan-status');
  var micStatus = document.getElementById('mic-status');

  var refused = function (line, what, error) {
    line.textContent = 'No ' + what + ': ' + (error && error.name ? error.name : String(error));
  };

  document.getElementById('scan-start').addEventListener('click', function () {
    status.textContent = 'Asking for the camera…';
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(function (stream) {
        video.srcObject = stream;
        return video.play().then(function () {
          status.textContent = 'Camera on: ' + video.videoWidth + '×' + video.videoHeight + '. Looking for a code…';
          if (typeof BarcodeDetector === 'undefined') return;
          var detector = new BarcodeDetector({ formats: ['qr_code'] });
          var look = setInterval(function () {
            detector.detect(video).then(
              function (codes) {
                if (codes.length === 0) return;
                clearInterval(look);
                status.textContent = 'Code read: ' + codes[0].rawValue;
              },
              function () {},
            );
          }, LOOK_MS);
        });
      })
      .catch(function (error) {
        refused(status, 'camera', error);
      });
  });

  document.getElementById('mic-start').addEventListener('click', function () {
    micStatus.textContent = 'Asking for the microphone…';
    navigator.mediaDevices
      .getUserMedia({ audio: true })
      .then(function (stream) {
        var audio = new AudioContext();
        var meter = audio.createAnalyser();
        audio.createMediaStreamSource(stream).connect(meter);
        var samples = new Uint8Array(meter.fftSize);
        setInterval(function () {
          meter.getByteTimeDomainData(samples);
          var peak = 0;
          samples.forEach(function (sample) {
            peak = Math.max(peak, Math.abs(sample - SILENCE));
          });
          micStatus.textContent = 'Microphone on: level ' + Math.round((peak / SILENCE) * 100) + '%';
        }, LOOK_MS);
      })
      .catch(function (error) {
        refused(micStatus, 'microphone', error);
      });
  });
})();
