import { describe, expect, it } from 'vitest';
import { FormValidation, type ValidatedField } from './formValidation';
import { kNameValidator, kPriceValidator } from './validators';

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
