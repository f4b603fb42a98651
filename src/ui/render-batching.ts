// When Preact draws queued changes, matched to React's: a change made while a tap, key or input
// is being handled is drawn as soon as the handler returns, so a field filled by a button holds
// its value at once; any other change (a reply, a timer) is drawn once the task is done, so a
// store's change and its caller's own change a few microtasks later draw in one pass. Preact's
// own microtask split those into two. A message channel, not a timer, avoids nested-timer clamping.
import { options } from 'preact';

const DISCRETE = new Set([
  'click',
  'input',
  'change',
  'keydown',
  'keyup',
  'pointerdown',
  'pointerup',
  'touchend',
  'submit',
  'focusin',
  'focusout',
]);

const queued: (() => void)[] = [];
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) {
  channel.port1.onmessage = () => {
    for (const draw of queued.splice(0)) draw();
  };
  // Under Node (the component tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
}

/** The event being handled, where the browser tells. */
const handledEvent = (): Event | undefined =>
  typeof window === 'undefined' ? undefined : (window as { event?: Event }).event;

options.debounceRendering = (draw) => {
  const event = handledEvent();
  if (event && DISCRETE.has(event.type)) queueMicrotask(draw);
  else if (!channel) setTimeout(draw, 0);
  else if (queued.push(draw) === 1) channel.port2.postMessage(null);
};
