// The live preview's overlay (scripts/preview.ts builds it and serves it into the page): while
// the app's document has problems, the page keeps the last good app and shows
// them over it, by JSON path; the next good save takes the overlay away.
// app:check's warnings show in the same place, in another colour, over the
// app that is on screen. New font subsets reload the page.
import type { DocumentProblem } from '../src/app/document/check';
import type { ContrastWarning } from '../src/app/document/contrastWarnings';

/** What the preview's event stream sends on each save. */
export interface OverlayState {
  readonly problems?: readonly DocumentProblem[];
  readonly warnings?: readonly ContrastWarning[];
}

const ID = 'preview-problems';

function item(text: string): HTMLLIElement {
  const li = document.createElement('li');
  li.textContent = text;
  return li;
}

function show(state: OverlayState): void {
  const problems = state.problems || [];
  const warnings = state.warnings || [];
  let box = document.getElementById(ID);
  if (problems.length === 0 && warnings.length === 0) {
    if (box) box.remove();
    return;
  }
  if (!box) {
    box = document.createElement('div');
    box.id = ID;
    box.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;max-height:60%;overflow:auto;z-index:2147483647;' +
      'color:#fff;font:13px/1.45 ui-monospace,Menlo,Consolas,monospace;' +
      'padding:12px 14px;box-shadow:0 -2px 12px rgba(0,0,0,.4);white-space:pre-wrap;overflow-wrap:anywhere';
    document.body.appendChild(box);
  }
  // Problems interrupt; warnings wait their turn.
  box.setAttribute('role', problems.length ? 'alert' : 'status');
  box.style.background = problems.length ? '#3b0d0c' : '#3d2e00';
  const parts: HTMLElement[] = [];
  if (problems.length) {
    const title = document.createElement('strong');
    title.textContent =
      'app.json has ' +
      problems.length +
      (problems.length === 1 ? ' problem' : ' problems') +
      ': the preview shows the last good version';
    const list = document.createElement('ul');
    list.style.cssText = 'margin:8px 0 0;padding-left:18px';
    problems.forEach(function (p) {
      list.appendChild(item(p.path + ': ' + p.message));
    });
    parts.push(title, list);
  }
  if (warnings.length) {
    const title = document.createElement('strong');
    title.style.cssText = problems.length ? 'display:block;margin-top:10px' : '';
    title.textContent = 'app:check ' + (warnings.length === 1 ? 'warns' : 'warns ' + warnings.length + ' times');
    const list = document.createElement('ul');
    list.style.cssText = 'margin:8px 0 0;padding-left:18px';
    warnings.forEach(function (w) {
      const where =
        w.paths.slice(0, 3).join(', ') + (w.paths.length > 3 ? ' and ' + (w.paths.length - 3) + ' more' : '');
      list.appendChild(item('warning: ' + w.message + ' (at ' + where + ')'));
    });
    parts.push(title, list);
  }
  box.replaceChildren(...parts);
}

function start(): void {
  const events = new EventSource('/__preview/events');
  events.addEventListener('state', function (e) {
    show(JSON.parse((e as MessageEvent<string>).data) as OverlayState);
  });
  events.addEventListener('reload', function () {
    location.reload();
  });
}

if (document.body) start();
else document.addEventListener('DOMContentLoaded', start);
