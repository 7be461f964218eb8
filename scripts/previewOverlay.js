// The live preview's overlay (scripts/preview.ts serves it into the page): while
// the app's document has problems, the page keeps the last good app and shows
// them over it, by JSON path; the next good save takes the overlay away.
(function () {
  let ID = 'preview-problems';
  function show(problems) {
    let box = document.getElementById(ID);
    if (problems.length === 0) {
      if (box) box.remove();
      return;
    }
    if (!box) {
      box = document.createElement('div');
      box.id = ID;
      box.setAttribute('role', 'alert');
      box.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;max-height:60%;overflow:auto;z-index:2147483647;' +
        'background:#3b0d0c;color:#fff;font:13px/1.45 ui-monospace,Menlo,Consolas,monospace;' +
        'padding:12px 14px;box-shadow:0 -2px 12px rgba(0,0,0,.4);white-space:pre-wrap';
      document.body.appendChild(box);
    }
    let title = document.createElement('strong');
    title.textContent =
      'app.json has ' +
      problems.length +
      (problems.length === 1 ? ' problem' : ' problems') +
      ': the preview shows the last good version';
    let list = document.createElement('ul');
    list.style.cssText = 'margin:8px 0 0;padding-left:18px';
    problems.forEach(function (p) {
      let item = document.createElement('li');
      item.textContent = p.path + ': ' + p.message;
      list.appendChild(item);
    });
    box.replaceChildren(title, list);
  }
  function start() {
    let events = new EventSource('/__preview/events');
    events.addEventListener('problems', function (e) {
      show(JSON.parse(e.data));
    });
  }
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
})();
