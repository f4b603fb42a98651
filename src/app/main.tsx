import trees from '../assets/decor/trees.webp';
import './styles.css';

// index.html draws the splash. The app's code is fetched and run only once the browser has shown
// it with its farmhouse picture, so that picture waits for nothing but the page, its stylesheet
// and itself. A hidden tab draws nothing, so the app starts at once there; a timer starts it
// where the drawing is never reported.
const SERVICE_WORKER_DELAY_MS = 3000;
const START_AT_LATEST_MS = 1000;
const SPLASH_PICTURE_ID = 'boot-splash-picture';

let started = false;
function start() {
  if (started) return;
  started = true;
  void import('./start-app').then(({ startApp }) => startApp(document));
  // Fetched beside the app's code rather than after it: the page the visitor most likely sees
  // first (the login page for a visitor, Earn for a player, or the farm page asked for).
  // The farm page's largest picture is fetched beside them too; Earn's, the farmhouse, is the
  // splash's picture and so asked for by the page itself.
  const path = window.location.pathname;
  if (path === '/' || path === '/login') void import('../account/login-screen');
  if (path === '/') void import('../farm/earn-screen');
  if (path.startsWith('/farm/') && path.length > '/farm/'.length) {
    void import('../farm/farm-screen');
    preloadPicture(trees);
  }
}

function preloadPicture(href: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.fetchPriority = 'high';
  document.head.append(link);
}

function whenDrawn(picture: HTMLImageElement, then: () => void) {
  picture.addEventListener('error', then, { once: true });
  if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) {
    // Reported once the frame holding the picture is on screen.
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => 'element' in entry && entry.element === picture))
        return;
      observer.disconnect();
      then();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  const afterNextFrame = () => requestAnimationFrame(() => setTimeout(then, 0));
  if (picture.complete) afterNextFrame();
  else picture.addEventListener('load', afterNextFrame, { once: true });
}

const splashPicture = document.getElementById(SPLASH_PICTURE_ID);
if (document.visibilityState === 'hidden' || !(splashPicture instanceof HTMLImageElement)) start();
else {
  whenDrawn(splashPicture, start);
  setTimeout(start, START_AT_LATEST_MS);
}

// The service worker keeps the shell and media for the next visit; it is registered once this
// visit has what it needs, so its downloads never compete with the first screen.
if (import.meta.env.MODE !== 'development' && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }, SERVICE_WORKER_DELAY_MS);
  });
}
