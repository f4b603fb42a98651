// Preact draws queued changes in a microtask: a store's change and its caller's own change a few
// microtasks later took a pass each, and an action's answer showed only in the second. React's
// scheduler draws once the task is done; a message-channel task does the same here, without the
// clamping nested timers get.
import { options } from 'preact';

const queued: (() => void)[] = [];
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) {
  channel.port1.onmessage = () => {
    for (const draw of queued.splice(0)) draw();
  };
  // Under Node (the component tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
}

options.debounceRendering = (draw) => {
  if (!channel) {
    setTimeout(draw, 0);
    return;
  }
  if (queued.push(draw) === 1) channel.port2.postMessage(null);
};
