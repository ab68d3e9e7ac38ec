// Shake events for a PIN entry: one listener at a time; the channel outlives its screens.

export class OtpErrorChannel {
  private listener: (() => void) | undefined;

  /** Listens until the returned function is called; a new listener replaces the old one. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  shake(): void {
    this.listener?.();
  }
}
