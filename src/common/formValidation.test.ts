/*
 * Checks that a form validates the fields registered with it and waits for rules still being
 * loaded. The fields are plain objects that record the errors they are shown, so no component is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { FormValidation, type ValidatedField } from './formValidation';
import { kNameValidator, kPriceValidator } from './validators';

/**
 * `value` and `set` share the `text` parameter, so a test can change what the form reads after
 * registering. `shown` keeps each message in order, with undefined for a check that passed.
 */
function field(validators: ValidatedField['validators'], text: string) {
  const shown: (string | undefined)[] = [];
  const registration: ValidatedField = {
    validators,
    value: () => text,
    showError: (error) => shown.push(error),
  };
  return {
    registration,
    shown,
    set: (next: string) => (text = next),
  };
}

describe('FormValidation', () => {
  it('checks every field, shows each its first error, and passes only when all pass', () => {
    const form = new FormValidation();
    const name = field(kNameValidator, 'Load');
    const price = field(kPriceValidator, '');
    form.register(name.registration);
    form.register(price.registration);

    expect(form.validate()).toBe(false);
    expect(name.shown).toEqual([undefined]);
    expect(price.shown).toEqual(['Price is required *']);

    price.set('15');
    expect(form.validate()).toBe(true);
    expect(price.shown).toEqual(['Price is required *', undefined]);
  });

  it('forgets a field that has gone', () => {
    const form = new FormValidation();
    const gone = field(kNameValidator, '');
    const unregister = form.register(gone.registration);
    unregister();
    expect(form.validate()).toBe(true);
    expect(gone.shown).toEqual([]);
  });
});

describe('pending rules', () => {
  it('settles once every tracked rule has landed, rules started meanwhile too', async () => {
    const form = new FormValidation();
    const landed: string[] = [];
    // Held outside the promise so the test decides when the first rule lands.
    let finishFirst!: () => void;
    form.track(new Promise<void>((resolve) => (finishFirst = resolve))).then(() => {
      landed.push('first');
      // A rule that starts as the first lands: the save must wait for it as well.
      void form.track(Promise.resolve().then(() => landed.push('second')));
    });
    // A rule that fails must not keep `settled()` from resolving; the catch stops the rejection
    // from being reported as unhandled.
    void form.track(Promise.reject(new Error('the user row could not be read'))).catch(() => {});
    const settled = form.settled().then(() => landed.push('settled'));
    // Lets waiting callbacks run once: with the first rule still open, nothing may have landed.
    await Promise.resolve();
    expect(landed).toEqual([]);
    finishFirst();
    await settled;
    expect(landed).toEqual(['first', 'second', 'settled']);
  });
});
