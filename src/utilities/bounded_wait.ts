// A wait with an end: a step that hangs must not hold the owner back from the next screen.

/** Resolves when `step` settles or after `ms`, whichever comes first; `step` itself goes on. */
export async function waitAtMost(step: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([step, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}
