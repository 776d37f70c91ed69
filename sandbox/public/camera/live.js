// The sandbox camera's player: plays a looping test picture (a moving scan line, a turning hand and
// a blinking dot) and shows "播放中" once it runs. Without scripts the page stays at "正在连接…".
(function play() {
  var scan = document.getElementById('scan');
  var hand = document.getElementById('hand');
  var dot = document.getElementById('dot');
  var state = document.getElementById('state');
  var started = null;

  function frame(now) {
    if (started === null) started = now;
    var t = (now - started) / 1000;
    var sweep = (t % 4) / 2;
    scan.setAttribute('y', String(Math.round(354 * (sweep <= 1 ? sweep : 2 - sweep))));
    hand.setAttribute('transform', 'rotate(' + ((t * 180) % 360).toFixed(1) + ' 560 300)');
    dot.setAttribute('opacity', t % 1 < 0.5 ? '1' : '0.2');
    window.requestAnimationFrame(frame);
  }

  state.textContent = '播放中';
  document.body.setAttribute('data-playing', 'true');
  window.requestAnimationFrame(frame);
})();
