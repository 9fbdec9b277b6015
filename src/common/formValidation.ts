import { firstError, type ValidatorList } from './validators';

/** A field as the form sees it: its checks, its current text, and where its error shows. */
export interface ValidatedField {
  readonly validators: ValidatorList;
  value: () => string | null | undefined;
  showError: (error: string | undefined) => void;
}

/**
 * A form's validation handle: fields register while they are shown, and `validate()` checks
 * them all at once, as a save button does.
 */
export class FormValidation {
  private readonly fields = new Set<ValidatedField>();
  private readonly pending = new Set<Promise<unknown>>();

  /** Returns the unregister function, for the field to call when it goes. */
  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** A rule still computing what a change means (a price's profit, say): `settled` waits for it. */
  track<T>(rule: Promise<T>): Promise<T> {
    this.pending.add(rule);
    const done = () => this.pending.delete(rule);
    rule.then(done, done);
    return rule;
  }

  /** Resolves once every tracked rule has landed, rules started meanwhile too: before a save. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Makes every field show its first error (or none); true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      const error = firstError(field.validators, field.value());
      field.showError(error);
      if (error !== undefined) valid = false;
    }
    return valid;
  }
}
