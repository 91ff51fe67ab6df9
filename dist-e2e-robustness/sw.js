// Answers a web client's requests from a cache filled once per build. Installing fills that cache
// from the file list set here, activating clears caches with other names, and the fetch handler
// then picks a source: the network first for the environment file and page navigations, the cache
// first for other same-origin GET requests. The handlers share cacheName, so this assignment has
// to run before the code that reads the version from it.
self.__BUILD__ = {"version":"046993f34e8f","files":["/","/assets/index-SKlv69J9.js","/assets/about-us-screen-E8FXID4w.js","/assets/change-password-screen-DZiioOvF.js","/assets/comment-screen-ClQFDbxw.js","/assets/create-new-password-screen-9G1CDucD.js","/assets/dashboard-screen-BxGKuHpS.js","/assets/edit-profile-screen-Dz-fw8G1.js","/assets/faq-screen-8nS_z1L9.js","/assets/forgot-password-screen-CmDkKGE0.js","/assets/home-screen-DH-phPTY.js","/assets/legal-screen-CfnUddx_.js","/assets/notification-screen-DF6MRN0e.js","/assets/otp-parts-mnIrdhIK.js","/assets/otp-verification-screen-CAMJxx7p.js","/assets/page-heading-gmj5SwzU.js","/assets/privacy-policy-screen-BImTs00t.js","/assets/recipe-detail-screen-B0VJw1N2.js","/assets/saved-recipe-screen-hiVQqFjx.js","/assets/saved-workouts-screen-DDjWRBnV.js","/assets/set-your-goals-screen-BLM8R8hr.js","/assets/settings-screen-tzqgoKKw.js","/assets/sign-up-otp-verification-screen-C4mSkKJi.js","/assets/signup-screen-D8ipyJjF.js","/assets/strength-video-screen-D8cVMXaZ.js","/assets/terms-condition-screen-BmPval62.js","/assets/update-tracker-screen-DKJ-GZUa.js","/assets/add-CMrF_HMS.svg","/assets/arrow_back-7oaEmoRe.svg","/assets/bolt-fill-Ci2nMjxB.svg","/assets/broken_image-fill-By5cjhqO.svg","/assets/calendar_month-fill-B9NVU00a.svg","/assets/check_circle-fill-DT33dhvd.svg","/assets/create-new-password-screen-D6dMv79r.css","/assets/dining-fill-DTM88B5g.svg","/assets/directions_walk-CojpBS00.svg","/assets/egg-BlxXEEkX.svg","/assets/favorite-fill-BwXoo4Lh.svg","/assets/fitness_center-D5KBG6Vl.svg","/assets/hide_image-fill-BVBdLNdu.svg","/assets/index-CJmO4mi9.css","/assets/montserrat-latin-300-normal-BgP24wlQ.woff2","/assets/montserrat-latin-300-normal-sTRdVzlf.woff","/assets/montserrat-latin-400-normal-BLhwKU8k.woff2","/assets/montserrat-latin-400-normal-xItZbAXg.woff","/assets/montserrat-latin-500-normal-DRFEGfly.woff2","/assets/montserrat-latin-500-normal-Dok2oTci.woff","/assets/montserrat-latin-600-normal-CdhFl4lI.woff","/assets/montserrat-latin-600-normal-UVxSCcoG.woff2","/assets/montserrat-latin-700-normal-BWkrl476.woff","/assets/montserrat-latin-700-normal-BdjcYUrC.woff2","/assets/montserrat-latin-800-normal-C3dfDxXV.woff","/assets/montserrat-latin-800-normal-axpkC1rd.woff2","/assets/otp-parts-CCUhEqPg.css","/assets/page-heading-CkosVFsg.css","/assets/play_arrow-fill-NyMDUVZk.svg","/assets/play_circle-fill-DRykn481.svg","/assets/remove-BXhacq_6.svg","/assets/restaurant-D854l4ts.svg","/assets/signup-screen-b7V93AM9.css","/assets/sports_gymnastics-fill-B03uPybW.svg","/assets/target-CzdYpoMi.svg","/assets/water_drop-fill-sOLRX7WK.svg","/assets/icons/deleteAccountPopupImage.svg","/assets/icons/dummy_profile.svg","/assets/icons/hide_password.svg","/assets/icons/resetpasss.svg","/assets/icons/show_password.svg","/assets/images/kinetra_logo.svg","/icons/icon-192.png","/icons/icon-512.png","/icons/icon-maskable-512.png","/icons/icon.svg","/manifest.webmanifest"]};
// The client's service worker: it keeps every file of the build, so that the client opens
// offline after its first visit. The build prepends `self.__BUILD__` = { version, files }.

const build = self.__BUILD__;
/**
 * A new version gives a new name, here kinetra-046993f34e8f, so installing a build does not write
 * into the previous build's cache.
 */
const cacheName = `kinetra-${build.version}`;

self.addEventListener('install', (event) => {
  // addAll stores the whole list or rejects: one failed or non-OK file fails the installation,
  // skipWaiting is not reached, and a worker already in charge stays.
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(build.files))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  // Deletes the origin's caches whose name is not the current one, then claims open pages so they
  // use this worker without a reload.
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
  // Returning without respondWith leaves the request to the browser, as for a POST or a file on
  // another origin.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // The environment file belongs to the deployer: always asked afresh, never kept; offline
  // the client starts on its built-in settings.
  if (url.pathname.endsWith('/.env')) {
    // The catch covers a failed connection; an error status from the server passes through as it
    // is. This branch must come before the last one, which would store the file.
    event.respondWith(fetch(request).catch(() => new Response('', { status: 404 })));
    return;
  }
  if (request.mode === 'navigate') {
    // Whatever path was asked for, the fallback is the cached start page, so a deep link still
    // opens offline.
    event.respondWith(fetch(request).catch(() => caches.match('/').then(orOffline)));
    return;
  }
  // ignoreVary lets a stored file match even when the request's headers differ from those it was
  // stored under.
  event.respondWith(
    caches.match(request, { ignoreVary: true }).then(
      (cached) =>
        cached ??
        fetch(request).then((response) => {
          if (response.ok) {
            // A body can be read once, so the clone goes to the cache while the page gets the
            // response itself, without waiting for the write.
            const copy = response.clone();
            caches.open(cacheName).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});

/**
 * caches.match gives undefined on a miss, but respondWith needs a Response, so a 503 is built for
 * that case.
 */
function orOffline(response) {
  return response ?? new Response('Offline', { status: 503 });
}
