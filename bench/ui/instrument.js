// Installed in every page of the browser benchmark before the app's own code (as plain text,
// so that no build step touches it). `__uiBench.arm(ready)` starts watching for the next input
// event (tap or key); `__uiBench.result()` then resolves, at the first animation frame in which
// the screen shows `ready`, with the time since that input, the longest main-thread task in
// between and the number of elements counted as the list (and the long tasks themselves, in
// the page's time), and in cloud mode the requests read past the SDK over Firestore's REST
// interface within the step: how many of each kind and collection, and the time some answer
// was awaited.
(() => {
  const tasks = [];
  // Each read the app makes past the SDK (Firestore's REST interface), named by its kind and
  // collection ("runQuery subreceitas"), from its call until its answer has been read.
  const requests = [];
  const REST = /\/v1\/projects\/[^?]*:(runQuery|batchGet)$/;
  const collectionOf = (body) => {
    try {
      const b = JSON.parse(body);
      if (b.structuredQuery) return b.structuredQuery.from?.[0]?.collectionId ?? '';
      const parts = (b.documents?.[0] ?? '').split('/');
      return parts[parts.length - 2] ?? '';
    } catch {
      return '';
    }
  };
  const appFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    const m = REST.exec(url);
    if (!m) return appFetch(input, init);
    const request = {
      what: `${m[1]} ${collectionOf(typeof init?.body === 'string' ? init.body : '')}`,
      start: performance.now(),
      end: Infinity,
    };
    requests.push(request);
    const done = () => (request.end = performance.now());
    try {
      const res = await appFetch(input, init);
      const json = res.json.bind(res);
      res.json = () => json().finally(done);
      return res;
    } catch (e) {
      done();
      throw e;
    }
  };
  const serverWithin = (start, end) => {
    const spans = [];
    const kinds = {};
    for (const r of requests) {
      if (r.end <= start || r.start >= end) continue;
      kinds[r.what] = (kinds[r.what] ?? 0) + 1;
      spans.push([Math.max(r.start, start), Math.min(r.end, end)]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let ms = 0;
    let at = start;
    for (const [a, b] of spans) {
      if (b > at) ms += b - Math.max(a, at);
      at = Math.max(at, b);
    }
    return { ms, kinds };
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        tasks.push({ start: e.startTime, end: e.startTime + e.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  let armed = null;
  const onInput = (e) => {
    if (armed && armed.start === null) {
      armed.start = e.timeStamp;
      changed = true;
    }
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown']) {
    addEventListener(type, onInput, { capture: true });
  }
  // The screen is looked at again only in a frame after the page changed, so that watching
  // adds next to nothing to the main thread's work being timed.
  let changed = true;
  const watch = () =>
    new MutationObserver(() => (changed = true)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', watch);
  else watch();
  const lower = (s) => (s ?? '').toLowerCase();
  const check = (r) => {
    const roots = document.querySelectorAll(r.root);
    const root = roots[roots.length - 1];
    if (!root || root.querySelector('[role="progressbar"]')) return { ok: false, elements: 0 };
    const all = [...root.querySelectorAll(r.selector)];
    const hits = r.text ? all.filter((e) => lower(e.textContent).includes(lower(r.text))) : all;
    const ok =
      hits.length >= (r.min ?? 1) &&
      (!r.every || all.every((e) => lower(e.textContent).includes(lower(r.every))));
    const lists = r.list ? [...root.querySelectorAll(r.list)] : [root];
    const elements = lists.reduce((n, l) => n + l.getElementsByTagName('*').length, 0);
    return { ok, elements };
  };
  globalThis.__uiBench = {
    arm(r) {
      const state = { start: null, result: null };
      state.result = new Promise((resolve, reject) => {
        const limit = performance.now() + 90000;
        const frame = () => {
          // The frame's own time stamp may date from before a long task that delayed it.
          const now = performance.now();
          if (now > limit) {
            reject(new Error(`not shown within 90 s: ${JSON.stringify(r)}`));
            return;
          }
          let m = null;
          if (state.start !== null && changed) {
            changed = false;
            m = check(r);
          }
          if (m && m.ok) {
            const start = state.start;
            // Long-task entries arrive a little after their task: look once things are quiet.
            setTimeout(() => {
              // The part of each long task that fell within the step.
              const parts = tasks
                .filter((t) => t.end > start && t.start < now)
                .map((t) => ({ start: Math.max(t.start, start), end: Math.min(t.end, now) }));
              const within = parts.map((t) => t.end - t.start);
              resolve({
                ms: now - start,
                longestTaskMs: within.length ? Math.max(...within) : 0,
                elements: m.elements,
                longTasks: parts,
                server: serverWithin(start, now),
              });
            }, 300);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      armed = state;
    },
    result() {
      return armed ? armed.result : Promise.reject(new Error('not armed'));
    },
  };
})();
