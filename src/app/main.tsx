import farmhouseBanner from '../assets/decor/farmhouse-banner.webp';
import trees from '../assets/decor/trees.webp';
import './styles.css';

// index.html has drawn the splash. The app's code is fetched and run only after the browser has
// shown it, so the first paint waits for nothing but the page and its stylesheet. A hidden tab
// draws no frames, so a timer starts the app there.
const SERVICE_WORKER_DELAY_MS = 3000;

let started = false;
function start() {
  if (started) return;
  started = true;
  void import('./start-app').then(({ startApp }) => startApp(document));
  // Fetched beside the app's code rather than after it: the page the visitor most likely sees
  // first (the login page for a visitor, Earn for a player, or the farm page asked for).
  // Its largest picture is fetched beside them too.
  const path = window.location.pathname;
  if (path === '/' || path === '/login') void import('../account/login-screen');
  if (path === '/') {
    void import('../farm/earn-screen');
    preloadPicture(farmhouseBanner);
  }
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
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);

// The service worker keeps the shell and media for the next visit; it is registered once this
// visit has what it needs, so its downloads never compete with the first screen.
if (import.meta.env.MODE !== 'development' && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }, SERVICE_WORKER_DELAY_MS);
  });
}
