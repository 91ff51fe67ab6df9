/*
 * Builds kept for the tabs that still run them. The precache of the offline cache holds the
 * newest build's files only, and a tab opened before a new build took over asks for the files
 * of its own build, which the server no longer has. So a worker that installs first copies the
 * files of the build it replaces into a cache of their own; when it takes over, that cache is
 * marked with the tabs open at that moment, and it is dropped once none of them is left. The
 * route that answers a build's file from these caches is in vite.config.ts.
 */
const keptPrefix = 'kinetra-build-';
const tabsKey = '/__kept-build-tabs';

function precacheName(names) {
  return names.find(
    (name) => name.includes('-precache-') && name.includes(self.registration.scope),
  );
}

async function keepOutgoingBuild() {
  const names = await caches.keys();
  const current = precacheName(names);
  // A first install replaces no build.
  if (current === undefined || !self.registration.active) return;
  const from = await caches.open(current);
  const kept = await caches.open(`${keptPrefix}${Date.now()}`);
  for (const request of await from.keys()) {
    const response = await from.match(request);
    if (response) await kept.put(request, response);
  }
}

async function keptBuilds() {
  const names = (await caches.keys()).filter((name) => name.startsWith(keptPrefix));
  return Promise.all(
    names.map(async (name) => {
      const cache = await caches.open(name);
      const listed = await cache.match(tabsKey);
      return { name, cache, tabs: listed ? await listed.json() : undefined };
    }),
  );
}

async function openTabs() {
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return new Set(tabs.map((tab) => tab.id));
}

/** The tabs open as a new build takes over, but for those of builds kept before, ran the build it replaces. */
async function markOutgoingTabs() {
  const open = await openTabs();
  const builds = await keptBuilds();
  for (const build of builds) for (const id of build.tabs ?? []) open.delete(id);
  for (const build of builds) {
    if (build.tabs === undefined) await build.cache.put(tabsKey, Response.json([...open]));
  }
}

async function dropUnusedBuilds() {
  const open = await openTabs();
  for (const build of await keptBuilds()) {
    if (build.tabs !== undefined && !build.tabs.some((id) => open.has(id))) {
      await caches.delete(build.name);
    }
  }
}

self.addEventListener('install', (event) => event.waitUntil(keepOutgoingBuild()));

// The tabs are claimed only once those of the replaced build are noted: a tab that reloads onto
// this build as soon as it is claimed must not count among them.
self.addEventListener('activate', (event) =>
  event.waitUntil(
    markOutgoingTabs()
      .then(() => self.clients.claim())
      .then(dropUnusedBuilds),
  ),
);

// A tab that reloads asks for its first file as a new client. Its old page can still be listed
// among the tabs for a moment after that, so the builds are looked at once more a second later.
const seenTabs = new Set();
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 1000));
self.addEventListener('fetch', (event) => {
  if (event.clientId === '' || seenTabs.has(event.clientId)) return;
  seenTabs.add(event.clientId);
  event.waitUntil(dropUnusedBuilds().then(aMoment).then(dropUnusedBuilds));
});
