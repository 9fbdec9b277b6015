import { useState } from 'react';
import { FormValidation } from '../common/formValidation';
import { loadIdMaker } from '../common/ids';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { PlainButton } from '../common/PlainButton';
import { SelectDropdown } from '../common/SelectDropdown';
import { progressText } from '../data/dataDialogs';
import { PlainTextField } from '../common/PlainTextField';
import { kNameValidator } from '../common/validators';
import { useProvider, useServices } from '../state/hooks';
import type { UserMap, VekAccountType } from '../storage/records';
import { kDefaultVekAccountType, kVekAccountTypes } from '../common/accountTypes';
import { AppBrand } from './AppBrand';
import { runCreationFlow } from './creationFlow';
import { ImportBackupFileButton, SignInWithGoogleButton } from './ImportButtons';
import { FirstRunInstallHint } from './InstallHint';
import { TemporaryStorageNotice } from './TemporaryStorageNotice';
import { useScreenAction } from '../common/screenHooks';
import { errorText } from '../common/errorText';
import { useFirstRunImports } from './useFirstRunImports';
import './shell.css';

/** The e-mail of a user typed in by hand: an address that can never be real. */
export const kPlaceholderEmail = 'nobody@example.invalid';

/**
 * While busy; a restore says how far it has come. Every flow fetches the data flows' code
 * before it gets busy.
 */
function BusyOverlay() {
  const data = useProvider('dataVazizazoduProvider');
  return <LoadingOverlay isLoading message={progressText('Restoring', data.progress)} />;
}

/** The first-run screen: a local user by name and account type, or a restore. */
export function GetStartedView() {
  const [form] = useState(() => new FormValidation());
  const [name, setName] = useState('');
  const [vekAccount, setVekAccount] = useState<VekAccountType>(kDefaultVekAccountType);
  const [isBusy, setIsBusy] = useState(false);
  // The busy flag comes only after the sign-out: a second tap before it must do nothing.
  const run = useScreenAction();

  const { crashReporter } = useServices();
  // A failed creation stays said on the screen (a full storage takes the shopkeeper a while).
  const [creationError, setCreationError] = useState<string>();

  const { creating, importFromGoogleDrive, importBackupFile, data } = useFirstRunImports(setIsBusy);

  const getStarted = async () => {
    if (!form.validate()) return;
    await (await data()).googleAccountSignOut();
    const createId = await loadIdMaker();
    const now = Date.now();
    const user: UserMap = {
      id: createId(),
      name,
      email: kPlaceholderEmail,
      role: 'user',
      vekAccount,
      createdAt: now,
      updatedAt: now,
    };
    setCreationError(undefined);
    await runCreationFlow(user, {
      ...creating,
      onError: (error) => {
        crashReporter.recordError(error, false);
        setCreationError(errorText(error));
      },
    });
  };
  const startOnce = () => void run(getStarted);

  return (
    <>
      {/* Plain elements but for the drop-down: the screen draws, and takes a name, before the
          toolkit's code has come. */}
      <div className="vek-first-run-content">
        <div className="vek-first-run">
          <AppBrand />
          <TemporaryStorageNotice />
          <PlainTextField
            label="Name"
            autocapitalize="words"
            value={name}
            onChange={setName}
            validators={kNameValidator}
            form={form}
          />
          <SelectDropdown
            label="VEK Account Type"
            options={kVekAccountTypes}
            value={vekAccount}
            onChange={setVekAccount}
            form={form}
          />
          <PlainButton
            className="vek-get-started-button"
            expand="block"
            disabled={isBusy}
            onClick={startOnce}
          >
            GET STARTED
          </PlainButton>
          {creationError !== undefined && (
            <div className="vek-first-run-failure" role="alert">
              <p>The user could not be created: {creationError}</p>
              <PlainButton fill="outline" disabled={isBusy} onClick={startOnce}>
                TRY AGAIN
              </PlainButton>
            </div>
          )}
          <p className="vek-first-run-note">
            {'Your data will only be saved\non your phone or through Google Drive'}
          </p>
          <SignInWithGoogleButton onPressed={importFromGoogleDrive} />
          <ImportBackupFileButton onPressed={importBackupFile} />
          <FirstRunInstallHint />
        </div>
      </div>
      {isBusy && <BusyOverlay />}
    </>
  );
}
