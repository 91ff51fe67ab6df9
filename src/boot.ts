/**
 * The page's one script: it leaves the first frame to the splash written into index.html and
 * starts the client after it. A frame passes before the client's code and stylesheet are even
 * asked for, so nothing competes with the splash, whose logo is markup of the page itself.
 */
import './shell/shell.css';
import './framework/navigator-view.css';
import './modules/splash/intro-backdrop.css';
import './modules/splash/splash-screen.css';

function nextFrame(): Promise<void> {
  // A tab opened in the background draws no frame until it is shown; its start need not wait.
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

void nextFrame().then(() => import('./main'));
