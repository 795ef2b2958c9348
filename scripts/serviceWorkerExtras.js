// Velvora's part of the service worker that scripts/webApp.ts generates with Workbox; the
// generated worker loads it first, with importScripts. Plain script: it runs in the worker as is.
(function (worker) {
  const INDEX_CACHE = 'velvora-collection-pictures-index';
  const INDEX_KEY = '/__velvora/collection-pictures';
  // The newest addresses are kept: a document names about twenty.
  const MOST_KNOWN = 500;

  async function known() {
    const index = await caches.open(INDEX_CACHE);
    const stored = await index.match(INDEX_KEY);
    if (!stored) return [];
    try {
      const list = await stored.json();
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  async function remember(addresses) {
    const all = [...new Set([...(await known()), ...addresses].reverse())].reverse();
    const index = await caches.open(INDEX_CACHE);
    await index.put(INDEX_KEY, new Response(JSON.stringify(all.slice(-MOST_KNOWN))));
  }

  worker.velvoraPictures = {
    /** The response to keep for a picture: only one the collections document names. */
    async keep(request, response) {
      if (!response || !(response.ok || response.type === 'opaque')) return null;
      return (await known()).includes(request.url) ? response : null;
    },
  };

  worker.addEventListener('message', (event) => {
    // The page tells which pictures its collections document names: only their addresses are
    // kept, never the document, whose fetch fails offline as it always did.
    if (event.data && event.data.type === 'VELVORA_PICTURES') {
      const addresses = Array.isArray(event.data.addresses) ? event.data.addresses : [];
      const pictures = addresses.filter(
        (address) => typeof address === 'string' && /^https?:\/\//.test(address),
      );
      if (pictures.length > 0) event.waitUntil(remember(pictures).catch(() => undefined));
    }
  });

  const RECOUNT_MS = 300;

  // A new build waits until no page runs the old one. A page that is about to start asks the
  // worker that served it whether it is the only page: then the new build can take over before
  // anything of the old one runs.
  worker.addEventListener('message', (event) => {
    if (!event.data || event.data.type !== 'VELVORA_ALONE?') return;
    const [port] = event.ports;
    if (!port) return;
    const count = () =>
      worker.clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((windows) => windows.length);
    // A page that reloads is still listed for a moment beside the page it has become: another
    // page is counted twice before the answer says so.
    const again = () => new Promise((resolve) => setTimeout(resolve, RECOUNT_MS)).then(count);
    event.waitUntil(
      count()
        .then((windows) => (windows <= 1 ? windows : again()))
        .then((windows) => port.postMessage({ alone: windows <= 1 })),
    );
  });
})(self);
