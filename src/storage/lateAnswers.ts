/**
 * A request the database did not answer within its bound. The worker may still answer it:
 * `wrote` then tells whether it was a write carried out after all (a save is stored), and
 * says false for anything else (a read, a failed write, a worker gone).
 */
export class NotAnsweringError extends Error {
  override readonly name = 'NotAnsweringError';

  constructor(
    message: string,
    readonly wrote: Promise<boolean>,
  ) {
    super(message);
  }
}
