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
  // Frame times from the last press on, for a few seconds: a long frame is a gap between two.
  let frames = { press: 0, times: [] };
  const FRAMES_MS = 4000;
  const recordFrames = (press) => {
    const times = [];
    frames = { press, times };
    const step = (time) => {
      times.push(time);
      if (time - press < FRAMES_MS && frames.times === times) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      presses.push(event.timeStamp);
      recordFrames(event.timeStamp);
    },
    true,
  );

  // React's commits, through the hook its developer tools use, and the storage transactions: what
  // a start does before its rows, beside its times.
  const commits = [];
  const transactions = [];
  if (!window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
    const renderers = new Map();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers,
      inject(renderer) {
        const id = renderers.size + 1;
        renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot() {
        commits.push(performance.now());
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  }
  if (window.IDBDatabase) {
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (...args) {
      transactions.push(performance.now());
      return transaction.apply(this, args);
    };
  }

  /** How many commits and storage transactions came before `until`, and when. */
  function work(until) {
    const before = (times) => times.filter((time) => time <= until).map(Math.round);
    const commitTimes = before(commits);
    const transactionTimes = before(transactions);
    return {
      commits: commitTimes.length,
      transactions: transactionTimes.length,
      commitTimes,
      transactionTimes,
    };
  }

  // The page's own paint timings, and its long tasks, from its first moment.
  const largest = [];
  const longTasks = [];
  const observe = (type, list) => {
    try {
      new PerformanceObserver((entries) => list.push(...entries.getEntries())).observe({
        type,
        buffered: true,
      });
    } catch {
      // Not offered by this browser: the figure stays empty.
    }
  };
  observe('largest-contentful-paint', largest);
  observe('longtask', longTasks);

  /** First paint, first contentful paint, the LCP so far, and blocking time before `until`. */
  function paints(until) {
    const paint = (name) =>
      performance.getEntriesByType('paint').find((entry) => entry.name === name)?.startTime ?? null;
    // Up to the moment asked: the largest paint so far, whenever it came.
    const lcp = largest.at(-1);
    const blocking = longTasks
      .filter((task) => task.startTime < until)
      .reduce(
        (sum, task) => sum + Math.max(0, Math.min(task.duration, until - task.startTime) - 50),
        0,
      );
    return {
      firstPaint: paint('first-paint') ?? paint('first-contentful-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      largestContentfulPaint: lcp ? lcp.startTime : null,
      blockingTime: blocking,
    };
  }

  const xpathLiteral = (text) =>
    text.includes("'") ? `concat('${text.split("'").join(`', "'", '`)}')` : `'${text}'`;

  // Its visible part's centre: a screen sliding in is partly outside the viewport.
  function entered(element) {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) return false;
    return visibleStyle(element);
  }

  function visibleStyle(element) {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  }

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
    return visibleStyle(element);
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
      if (watch.elements.some(watch.target.entering ? entered : inView)) {
        const press = presses.find((time) => time >= watch.since);
        watch.finish({ at: now, press: press === undefined ? null : press });
      } else if (now - watch.since > watch.timeoutMs) {
        watch.finish({ timeout: true, where: describe(watch.elements) });
      }
    }
    if ([...watches.values()].some((watch) => !watch.result)) requestAnimationFrame(frame);
    else looping = false;
  }

  /**
   * Starts looking for `target` ({labels: [...]} or {text}; with `entering`, the first frame any
   * part of it is in view); `result(name)` tells when.
   */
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

  /** The last press's time and the frame times since. */
  function pressFrames() {
    return frames;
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

  window.__bench = { watch, result, seed, visibleNow, paints, pressFrames, work, writes };
  const early = window.__benchWatchAtStart;
  if (early) watch('start', early.target, early.timeoutMs);
})();
