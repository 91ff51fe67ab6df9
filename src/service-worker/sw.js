// The client's service worker: it keeps every file of the build, so that the client opens
// offline after its first visit. The build prepends `self.__BUILD__` = { version, files }.

const build = self.__BUILD__;
const cacheName = `kinetra-${build.version}`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(build.files))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n !== cacheName).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // The environment file belongs to the deployer: always asked afresh, never kept; offline
  // the client starts on its built-in settings.
  if (url.pathname.endsWith('/.env')) {
    event.respondWith(fetch(request).catch(() => new Response('', { status: 404 })));
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('/').then(orOffline)));
    return;
  }
  event.respondWith(
    caches.match(request, { ignoreVary: true }).then(
      (cached) =>
        cached ??
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(cacheName).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});

function orOffline(response) {
  return response ?? new Response('Offline', { status: 503 });
}
