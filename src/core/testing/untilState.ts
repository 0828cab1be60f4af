/**
 * Resolves once `holds()` is true, checking again after each short turn of the event loop. It sets no time limit
 * of its own, so a loaded machine only makes it slower; a state that never comes ends at the test's time-out.
 */
export async function untilState(holds: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await holds())) await new Promise((resolve) => setTimeout(resolve, 5));
}
