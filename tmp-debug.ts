/*
 * Runs the keying bench page in a launched browser, against a Vite server started in this same
 * process, and prints what happens there. After a fixed wait it logs the last three samples the
 * page has gathered, then tries on its own whether a worker can copy a video frame into RGBA
 * pixels. Console output of the page and its workers is passed through.
 */
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { setTimeout as sleep } from 'node:timers/promises';
import { createServer } from 'vite';
import { launchBrowser, phonePage } from './e2e/browser.ts';
import { watPlugin } from './scripts/wat-plugin.ts';
import { instrumentCanvas } from './bench/keying-measurement.ts';
/**
 * The port adds up to 9601, the one page.goto names; strictPort fails the start instead of moving
 * to another.
 */
const server = await createServer({ configFile: false, root: import.meta.dirname, logLevel: 'warn',
  plugins: [react(), tailwindcss(), watPlugin()], worker: { format: 'es', plugins: () => [watPlugin()] },
  server: { host: '127.0.0.1', port: 5600 + 4001, strictPort: true } });
await server.listen();
const browser = await launchBrowser();
try {
  const { page, errors } = await phonePage(browser);
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('worker', (w) => { console.log('worker', w.url()); w.on('console', (m) => console.log('wconsole', m.text())); });
  // Init scripts run before the page's own, so this must precede goto.
  await page.addInitScript(instrumentCanvas);
  await page.goto('http://127.0.0.1:9601/bench/keying-page/index.html');
  await sleep(8000);
  console.log(await page.evaluate(() => JSON.stringify((window.keyingSamples ?? []).slice(-3))));
  console.log(await page.evaluate(async () => {
    const v = document.querySelector('video')!;
    const f = new VideoFrame(v);
    const w = new Worker(URL.createObjectURL(new Blob(['onmessage = async (e) => { try { const f = e.data.f; const b = new Uint8ClampedArray(f.visibleRect.width*f.visibleRect.height*4); const l = await f.copyTo(b, {format:"RGBA", colorSpace:"srgb"}); postMessage(JSON.stringify(l) + " " + typeof OffscreenCanvas); } catch (x) { postMessage("fail " + x); } }'])));
    return await new Promise((r) => { w.onmessage = (e) => r(e.data); w.onerror = (e) => r('err ' + e.message); try { w.postMessage({ f }, [f]); } catch (x) { r('post ' + x); } });
  }));
  console.log('errors', errors);
} finally { await browser.close(); await server.close(); }
