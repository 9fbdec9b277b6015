/*
 * Shows the two fields that edit a user's record and passes each edit up as a changed copy, saving
 * nothing itself. The text field shows a local copy of the name, while the account type is read
 * straight from the record given.
 */
import { useState } from 'react';
import { kVekAccountTypes } from '../common/accountTypes';
import type { FormValidation } from '../common/formValidation';
import { SelectDropdown } from '../common/SelectDropdown';
import { TextField } from '../common/TextField';
import { useFormChange } from '../common/useFormChange';
import { kNameValidator } from '../common/validators';
import type { UserMap } from '../storage/records';

/** The user's name and account type; every edit hands the screen a new copy of the user. */
export function UserSettingsForm({
  form,
  formData,
  onChanged,
}: {
  form: FormValidation;
  formData: UserMap;
  onChanged: (formData: UserMap) => void;
}) {
  // The initialiser runs on the first render only, so a different name arriving later in
  // `formData` does not replace the text shown. A missing name starts as an empty field.
  const [name, setName] = useState(() => formData.name ?? '');
  const update = useFormChange(formData, onChanged);

  return (
    <>
      <TextField
        label="Name"
        autocapitalize="words"
        value={name}
        validators={kNameValidator}
        form={form}
        onChange={(typed) => {
          // The first call feeds the text field and the second the parent's record; without
          // either, one of them would fall behind the typing.
          setName(typed);
          update((latest) => ({ ...latest, name: typed }));
        }}
      />
      <SelectDropdown
        label="VEK Account"
        options={kVekAccountTypes}
        value={formData.vekAccount}
        form={form}
        onChange={(vekAccount) => update((latest) => ({ ...latest, vekAccount }))}
      />
      <p className="vek-settings-note">
        Note: It&apos;s important to configure your VEK Account Type to automate Load Credits profit
        percentage.
      </p>
    </>
  );
}
