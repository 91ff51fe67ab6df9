/**
 * The page's one script: it leaves the first frame to the splash written into index.html and
 * starts the client after it. The client's code and stylesheet are asked for only once the
 * browser reports the first contentful paint, so nothing competes with the splash, whose logo
 * is markup of the page itself. The member's stored appearance is marked on the root first, so
 * even that frame is drawn in the chosen scheme.
 */
import { markStoredAppearance } from './config/appearance-mark';
import './shell/shell.css';
import './framework/navigator-view.css';
import './modules/splash/intro-backdrop.css';
import './modules/splash/splash-screen.css';

function firstPaint(): Promise<void> {
  // A tab opened in the background paints nothing until it is shown; its start need not wait.
  const reported = PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false;
  if (document.visibilityState === 'hidden' || !reported) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

markStoredAppearance();
void firstPaint().then(() => import('./main'));
