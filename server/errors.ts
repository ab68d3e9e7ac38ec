/** A refusal that the service answers inside "result" with HTTP 200. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toResult(): Record<string, unknown> {
    return { error: this.message, ...this.extra };
  }
}

export const invalidUserToken = 'Invalid User Token';
