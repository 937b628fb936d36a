/**
 * Resolves in a task of its own, after what the browser has waiting (a frame to draw, a tap):
 * long work cut in two this way leaves the page answering between the parts. Goes through a
 * message port, which neither waits out a timer's minimum delay nor runs on mocked timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
