import { errorText } from '../common/errorText';

/** A data-management operation that did not work out, with the caught error's text. */
export class Failure {
  constructor(
    readonly message: string,
    /** The caught error's name, when it was an `Error`. */
    readonly errorName?: string,
  ) {}

  static of(error: unknown): Failure {
    return new Failure(errorText(error), error instanceof Error ? error.name : undefined);
  }
}

/** Either the failure or the value: the data-management services never throw. */
export type Result<T> = Failure | T;
