// Runs in the page before its own scripts (Playwright's addInitScript). It tells, frame by
// frame, when something is in view, and when the last press began, in the page's own clock
// (performance.now(), which starts at the navigation).
(() => {
  if (window.__bench) return;

  let dirty = true;
  new MutationObserver(() => {
    dirty = true;
  }).observe(document, { subtree: true, childList: true, characterData: true });

  const presses = [];
  window.addEventListener('pointerdown', (event) => presses.push(event.timeStamp), true);

  const xpathLiteral = (text) =>
    text.includes("'") ? `concat('${text.split("'").join(`', "'", '`)}')` : `'${text}'`;

  function candidates(target) {
    if (target.labels) {
      const found = [];
      // A chat list row's name starts with its character and goes on with its line and time.
      for (const label of target.labels) {
        const quoted = CSS.escape(label);
        found.push(
          ...document.querySelectorAll(`[aria-label="${quoted}"], [aria-label^="${quoted}, "]`),
        );
      }
      return found;
    }
    const snapshot = document.evaluate(
      `//body//*[text()=${xpathLiteral(target.text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const found = [];
    for (let k = 0; k < snapshot.snapshotLength; k++) {
      const node = snapshot.snapshotItem(k);
      // A button named like the text (the quick line ":)") is not the line itself.
      if (!node.closest('[role="button"]')) found.push(node);
    }
    return found;
  }

  // Whole inside the viewport, not covered at its centre, and not hidden by an ancestor.
  function inView(element) {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.left < -1 || box.top < -1) return false;
    if (box.right > window.innerWidth + 1 || box.bottom > window.innerHeight + 1) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  }

  // Where a target that never came into view stands, for the report.
  function describe(elements) {
    if (elements.length === 0) return 'not drawn';
    const box = elements[elements.length - 1].getBoundingClientRect();
    const at = `drawn at x ${Math.round(box.left)}–${Math.round(box.right)}, y ${Math.round(box.top)}–${Math.round(box.bottom)}`;
    return `${at} in a ${window.innerWidth}×${window.innerHeight} viewport`;
  }

  const watches = new Map();
  let looping = false;

  function frame() {
    const now = performance.now();
    const refresh = dirty;
    dirty = false;
    for (const watch of watches.values()) {
      if (watch.result) continue;
      if (refresh || !watch.elements) watch.elements = candidates(watch.target);
      if (watch.elements.some(inView)) {
        const press = presses.find((time) => time >= watch.since);
        watch.finish({ at: now, press: press === undefined ? null : press });
      } else if (now - watch.since > watch.timeoutMs) {
        watch.finish({ timeout: true, where: describe(watch.elements) });
      }
    }
    if ([...watches.values()].some((watch) => !watch.result)) requestAnimationFrame(frame);
    else looping = false;
  }

  /** Starts looking for `target` ({labels: [...]} or {text}); `result(name)` tells when. */
  function watch(name, target, timeoutMs) {
    let finish;
    const done = new Promise((resolve) => (finish = resolve));
    const entry = { target, timeoutMs, since: performance.now(), elements: null, result: null };
    entry.finish = (result) => {
      entry.result = result;
      // A found element would keep its whole screen alive after the screen has closed.
      entry.elements = null;
      finish(result);
    };
    entry.done = done;
    watches.set(name, entry);
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  }

  function result(name) {
    const entry = watches.get(name);
    return entry ? entry.done : Promise.resolve({ timeout: true, where: 'not watched' });
  }

  /** Writes [key, text] pairs into an IndexedDB database of one object store (version 1). */
  function seed(database, store, entries) {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        const transaction = db.transaction(store, 'readwrite');
        for (const [key, value] of entries) transaction.objectStore(store).put(value, key);
        transaction.oncomplete = () => {
          db.close();
          resolve(entries.length);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
      };
    });
  }

  /** Whether `target` is in view right now. */
  function visibleNow(target) {
    return candidates(target).some(inView);
  }

  // Every readwrite transaction of IndexedDB from the last `writes(true)` on: when it began and
  // ended, and the UTF-8 bytes of the texts put in it, by key.
  const meter = { on: false, transactions: [] };
  const ofTransaction = new WeakMap();
  if (typeof IDBDatabase !== 'undefined') {
    const encoder = new TextEncoder();
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (...args) {
      const opened = transaction.apply(this, args);
      if (meter.on && args[1] === 'readwrite') {
        const entry = { start: performance.now(), end: null, puts: [] };
        meter.transactions.push(entry);
        ofTransaction.set(opened, entry);
        const end = () => {
          if (entry.end === null) entry.end = performance.now();
        };
        opened.addEventListener('complete', end);
        opened.addEventListener('abort', end);
      }
      return opened;
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      const entry = ofTransaction.get(this.transaction);
      if (entry) {
        const bytes = typeof value === 'string' ? encoder.encode(value).length : 0;
        entry.puts.push({ key: String(key), bytes });
      }
      return put.call(this, value, key);
    };
  }

  /** With `reset`, starts counting anew; answers the transactions counted so far. */
  function writes(reset) {
    if (reset) {
      meter.on = true;
      meter.transactions = [];
    }
    return meter.transactions;
  }

  window.__bench = { watch, result, seed, visibleNow, writes };
  const early = window.__benchWatchAtStart;
  if (early) watch('start', early.target, early.timeoutMs);
})();
