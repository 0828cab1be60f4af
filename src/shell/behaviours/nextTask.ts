/**
 * Resolves in a task of its own, after what the current task still has to do (a message to ourselves: unlike a
 * timer it is neither clamped nor slowed in a busy page, nor held by a test's fake clock).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
