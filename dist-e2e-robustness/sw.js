self.__BUILD__ = {"version":"beb2ad4f35f9","files":["/","/assets/index-6iFkCk14.js","/assets/about-us-screen-E5Wny1i3.js","/assets/change-password-screen-BHYMNh5_.js","/assets/comment-screen-CvdD9PNR.js","/assets/create-new-password-screen-DNDI81Z5.js","/assets/dashboard-screen-Cv75TQgR.js","/assets/edit-profile-screen-D_oxgK8R.js","/assets/faq-screen-CYtqxj8H.js","/assets/forgot-password-screen-CtFINLWr.js","/assets/home-screen-Cu3uJwv1.js","/assets/legal-screen-BRPnrdh4.js","/assets/notification-screen-DSoSL3ab.js","/assets/otp-parts-CH9lKSbX.js","/assets/otp-verification-screen-CHCt2qfp.js","/assets/page-heading-DVmaNDWt.js","/assets/privacy-policy-screen-CJILjppx.js","/assets/recipe-detail-screen-C11nLi5M.js","/assets/saved-recipe-screen-UkxVERED.js","/assets/saved-workouts-screen-DWIEtAo1.js","/assets/set-your-goals-screen-BUI3B1Qw.js","/assets/settings-screen-D86nlYSl.js","/assets/sign-up-otp-verification-screen-DFfikfvi.js","/assets/signup-screen-Cp6ohQp2.js","/assets/strength-video-screen-DWTkB-ti.js","/assets/terms-condition-screen-BSflxzCA.js","/assets/update-tracker-screen-cuOugKpA.js","/assets/add-CMrF_HMS.svg","/assets/arrow_back-7oaEmoRe.svg","/assets/bolt-fill-Ci2nMjxB.svg","/assets/broken_image-fill-By5cjhqO.svg","/assets/calendar_month-fill-B9NVU00a.svg","/assets/check_circle-fill-DT33dhvd.svg","/assets/create-new-password-screen-D6dMv79r.css","/assets/dining-fill-DTM88B5g.svg","/assets/directions_walk-CojpBS00.svg","/assets/egg-BlxXEEkX.svg","/assets/favorite-fill-BwXoo4Lh.svg","/assets/fitness_center-D5KBG6Vl.svg","/assets/hide_image-fill-BVBdLNdu.svg","/assets/index-CJmO4mi9.css","/assets/montserrat-latin-300-normal-BgP24wlQ.woff2","/assets/montserrat-latin-300-normal-sTRdVzlf.woff","/assets/montserrat-latin-400-normal-BLhwKU8k.woff2","/assets/montserrat-latin-400-normal-xItZbAXg.woff","/assets/montserrat-latin-500-normal-DRFEGfly.woff2","/assets/montserrat-latin-500-normal-Dok2oTci.woff","/assets/montserrat-latin-600-normal-CdhFl4lI.woff","/assets/montserrat-latin-600-normal-UVxSCcoG.woff2","/assets/montserrat-latin-700-normal-BWkrl476.woff","/assets/montserrat-latin-700-normal-BdjcYUrC.woff2","/assets/montserrat-latin-800-normal-C3dfDxXV.woff","/assets/montserrat-latin-800-normal-axpkC1rd.woff2","/assets/otp-parts-CCUhEqPg.css","/assets/page-heading-CkosVFsg.css","/assets/play_arrow-fill-NyMDUVZk.svg","/assets/play_circle-fill-DRykn481.svg","/assets/remove-BXhacq_6.svg","/assets/restaurant-D854l4ts.svg","/assets/signup-screen-b7V93AM9.css","/assets/sports_gymnastics-fill-B03uPybW.svg","/assets/target-CzdYpoMi.svg","/assets/water_drop-fill-sOLRX7WK.svg","/assets/icons/deleteAccountPopupImage.svg","/assets/icons/dummy_profile.svg","/assets/icons/hide_password.svg","/assets/icons/resetpasss.svg","/assets/icons/show_password.svg","/assets/images/kinetra_logo.svg","/icons/icon-192.png","/icons/icon-512.png","/icons/icon-maskable-512.png","/icons/icon.svg","/manifest.webmanifest"]};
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
