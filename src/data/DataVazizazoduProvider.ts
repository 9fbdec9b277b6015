import { errorText } from '../common/errorText';
import type { GoogleSettings } from '../platform/buildSettings';
import type { FileService } from '../platform/files';
import {
  DriveClient,
  DriveError,
  DriveUnreachable,
  GoogleAuthClient,
  kDriveTiming,
  type DriveFile,
  type DriveTiming,
  type UploadLimits,
} from '../platform/googleDrive';
import {
  DriveAccessNotGranted,
  GoogleSignInNotConfigured,
  type GoogleAccount,
  type GoogleSignIn,
} from '../platform/googleSignIn';
import type { Logger } from '../platform/logger';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { kUnreadableBackup } from '../storage/backupAndRestore';
import type { BackupSource, DataProgress, OnProgress, Row } from '../storage/SqlDatabase';
import type { SqliteService } from '../storage/SqliteService';
import { User, type UserMap } from '../storage/records';
import type { BackupHistory } from './BackupHistory';
import { backupFileName, type BackupTable } from './backupFile';
import {
  backupTag,
  readBackupTag,
  sameLocalDay,
  type BackupOwner,
  type OtherBackup,
} from './driveBackupTag';
import { DataVazizazoduRepository } from './DataVazizazoduRepository';
import { DataVazizazoduService } from './DataVazizazoduService';
import { Failure, type Result } from './Failure';

export interface DataVazizazoduDeps {
  sqlite: SqliteService;
  files: FileService;
  logger: Logger;
  /** Where each successful backup is noted, for the reminder. */
  history: BackupHistory;
  /** Says a failure on red for 2 seconds. */
  showFailure(message: string): void;
  /** Google sign-in and Drive; without it the Google flows say the build has none. */
  google?: GoogleDeps;
}

export interface GoogleDeps {
  /** A new sign-in client; throws `GoogleSignInNotConfigured` when the build has no client id. */
  createSignIn(): GoogleSignIn;
  fetch: typeof fetch;
  settings: Pick<GoogleSettings, 'apisBase' | 'uploadBase'>;
  /** Says a success on green for 5 seconds. */
  showSuccess(message: string): void;
  /** How long a Drive backup may move no bytes before it is given up; 40 seconds unless told. */
  backupTimeoutMs?: number;
  /** The stall bound of the other requests and the retries' backoff. */
  timing?: Partial<DriveTiming>;
  uploadLimits?: UploadLimits;
  /** Asks before another shop's backup, or an untagged one, is replaced; true to replace. */
  confirmReplace?(other: OtherBackup): Promise<boolean>;
}

export const kGoogleAuthFailed = 'Google authentication failed.';
export const kDriveBackupCompleted = 'Backup to GoogleDrive completed.';
export const kDriveBackupFailed = 'Backup to GoogleDrive failed.';
export const kDriveBackupNotMade = 'The backup was not made. The backup in Google Drive was kept.';
const kDriveBackupTimeoutMs = 40_000;

/** A request Drive refused as such (not a limit of rate, not the sign-in). */
const isRefusal = (error: unknown) =>
  error instanceof DriveError && (error.status === 400 || error.status === 403);

/** Backups and restores of the whole database, as the screens start them. */
export class DataVazizazoduProvider extends ChangeNotifier {
  /** The table a running backup or restore is at; nothing while none runs. */
  progress: DataProgress | undefined;

  readonly driveFileFields = 'id,name,createdTime,modifiedTime,size';
  readonly driveFileName = 'vek_zuror_data.json';
  /** Present while the user is signed in through this provider. */
  googleSignIn: GoogleSignIn | undefined;
  googleAccount: GoogleAccount | undefined;
  /** True while a Drive backup runs: the menus show a progress circle and start no second. */
  isBackingUp = false;
  /** The share of a Drive upload that Drive has confirmed, while one runs. */
  uploadProgress: number | undefined;

  constructor(private readonly deps: DataVazizazoduDeps) {
    super();
  }

  private service(): DataVazizazoduService {
    return new DataVazizazoduService(
      new DataVazizazoduRepository(this.deps.sqlite, this.deps.logger),
    );
  }

  get history(): BackupHistory {
    return this.deps.history;
  }

  /** Hides the backup reminder for a day. */
  dismissBackupReminder(): void {
    this.deps.history.dismissReminder();
    this.notifyListeners();
  }

  private recordBackup(): void {
    this.deps.history.recordBackup();
    this.notifyListeners();
  }

  private readonly onProgress: OnProgress = (progress) => {
    this.progress = progress;
    this.notifyListeners();
  };

  private endProgress(): void {
    this.progress = undefined;
    this.notifyListeners();
  }

  getAllTablesData(): Promise<Result<BackupTable[]>> {
    return this.service().getAllTablesData();
  }

  /**
   * The restored user on success. The document (a picked file, or downloaded text) is read,
   * checked and written by the database's side, so the page stays free while it runs.
   */
  async restoreAllTablesData(source: BackupSource): Promise<Result<Row>> {
    try {
      await this.deps.sqlite.keepCopy('before-restore');
      return await this.service().restoreAllTablesData(source, this.onProgress);
    } finally {
      this.endProgress();
    }
  }

  /**
   * Restores and says a failure on red; gives the restored user, or nothing after a failure.
   * A text that is not a list of tables goes to `onUnreadable` instead, when given.
   */
  async restoreAllTablesDataNow(
    source: BackupSource,
    onUnreadable?: () => void,
  ): Promise<UserMap | undefined> {
    const { logger } = this.deps;
    logger.log('======> restoreAllTablesDataNow');
    const result = await this.restoreAllTablesData(source);
    if (result instanceof Failure) {
      logger.log(result.message);
      if (onUnreadable && result.errorName === kUnreadableBackup) onUnreadable();
      else this.deps.showFailure(result.message);
      return undefined;
    }
    logger.log('success');
    return User.fromJson(result);
  }

  /**
   * Writes the backup file into a folder the user picks. The folder is asked for first, while
   * the tap that started the backup still lets the browser open its picker.
   */
  async backupAppDataToFile(
    email: string,
    onFailure: (failure?: Failure) => void,
    onSuccess: (fileName: string) => void,
  ): Promise<void> {
    const { files, logger } = this.deps;
    this.notifyListeners();
    const fileName = backupFileName(email);
    try {
      await this.emptyCacheDir();
      const folder = await files.pickFolder();
      if (!folder) {
        onFailure();
        return;
      }
      const document = await this.service().backupDocument(this.onProgress);
      if (document instanceof Failure) {
        logger.error(document.message);
        onFailure(document);
        return;
      }
      await folder.write(fileName, [document]);
      this.recordBackup();
      onSuccess(fileName);
    } catch (error) {
      logger.error(String(error));
      onFailure();
    } finally {
      this.endProgress();
    }
  }

  /** The browser keeps no temporary folder; only the copies of earlier downloads are let go. */
  async emptyCacheDir(): Promise<void> {
    this.deps.files.emptyTemporaryFiles();
  }

  /**
   * The signed-in account while its token still works; otherwise asks the user to choose one.
   * Call it inside the tap: the sign-in opens its window before anything is awaited.
   */
  async gAccount(): Promise<GoogleAccount | undefined> {
    if (this.googleAccount && !this.googleSignIn?.needsSignIn()) return this.googleAccount;
    let signIn: GoogleSignIn;
    try {
      if (!this.deps.google) throw new GoogleSignInNotConfigured();
      signIn = this.googleSignIn ?? this.deps.google.createSignIn();
    } catch (error) {
      this.deps.showFailure(errorText(error));
      return undefined;
    }
    let refusal = kGoogleAuthFailed;
    const account = await signIn.signIn().catch((error: unknown) => {
      this.deps.logger.error(errorText(error));
      if (error instanceof DriveAccessNotGranted) refusal = error.message;
      return undefined;
    });
    if (!account) {
      // Not kept as signed in for Drive: the next tap asks again.
      if (this.googleSignIn) this.forgetAccount();
      this.deps.showFailure(refusal);
      return undefined;
    }
    this.googleSignIn = signIn;
    this.googleAccount = account;
    this.notifyListeners();
    return account;
  }

  googleAccountSignIn(): Promise<GoogleAccount | undefined> {
    this.deps.logger.log('======> googleAccountSignIn');
    return this.gAccount();
  }

  /**
   * The account for a flow's later steps: signed in at the flow's tap, so a token that has
   * expired since is renewed by the requests' refresh, not by a window no tap opens.
   */
  private async account(): Promise<GoogleAccount | undefined> {
    return this.googleAccount ?? this.gAccount();
  }

  private forgetAccount(): void {
    this.googleSignIn = undefined;
    this.googleAccount = undefined;
    this.isBackingUp = false;
    this.notifyListeners();
  }

  /** Forgets the account and revokes its token at Google. */
  async googleAccountSignOut(): Promise<void> {
    const { logger } = this.deps;
    const signIn = this.googleSignIn;
    if (!signIn) {
      logger.log('======> googleAccountSignOut ~> Signing out: already signed out');
      return;
    }
    logger.log('======> googleAccountSignOut ~> Signing out: started');
    this.forgetAccount();
    await signIn.signOut();
    logger.log('======> googleAccountSignOut ~> Signing out: completed');
  }

  private drive(): DriveClient {
    const { fetch, settings, timing, uploadLimits } = this.deps.google!;
    return new DriveClient(
      settings,
      new GoogleAuthClient(this.googleSignIn!, fetch, { ...kDriveTiming, ...timing }),
      uploadLimits,
    );
  }

  /**
   * The newest backup file not in the trash, with its tags, or nothing when Drive holds none.
   * A lookup that fails throws: it must never pass for "no backup".
   */
  async fetchFileFromGoogleDrive(): Promise<DriveFile | undefined> {
    const { logger } = this.deps;
    logger.log('======> fetchFileFromGoogleDrive');
    if (!(await this.account())) return undefined;
    logger.log('======> fetchFileFromGoogleDrive ~> account is available');
    const drive = this.drive();
    logger.log('======> fetchFileFromGoogleDrive ~> account drive is ready');
    const files = await drive.listAll({
      q: `name = '${this.driveFileName}' and trashed = false`,
      orderBy: 'modifiedTime desc',
      fields: `${this.driveFileFields},trashed`,
    });
    logger.log('======> fetchFileFromGoogleDrive ~> account drive files ready');
    const newest = files
      .filter((file) => file.name === this.driveFileName && file.trashed !== true)
      .reduce<DriveFile | undefined>(
        (best, file) =>
          !best || (file.modifiedTime ?? '') > (best.modifiedTime ?? '') ? file : best,
        undefined,
      );
    if (!newest) return undefined;
    const file = await drive.get(newest.id, `${this.driveFileFields},appProperties`);
    logger.log(`======> fetchFileFromGoogleDrive ~> account drive file ${file.id} metadata ready`);
    return file;
  }

  /**
   * Uploads the backup document, updating the backup file when there is one, but another
   * shop's backup (or an untagged one these books did not come from) only once the user says
   * so. Ends with its outcome said: success on green, any failure on red with its reason. One
   * at a time; a transfer gives up only when nothing moved for the watchdog's time.
   */
  async backupAppDataToGoogleDrive(): Promise<void> {
    if (this.isBackingUp) return;
    const { logger, showFailure } = this.deps;
    this.setBackingUp(true);
    try {
      const account = await this.googleAccountSignIn();
      if (!account) {
        logger.log('Google account is required');
        return;
      }
      const uploaded = await this.uploadBackup();
      if (uploaded instanceof Failure) {
        showFailure(uploaded.message);
        return;
      }
      if (!uploaded) {
        showFailure(kDriveBackupNotMade);
        return;
      }
      logger.log(`File size: ${uploaded.size}`);
      this.deps.history.recordDriveBackup();
      this.deps.google!.showSuccess(kDriveBackupCompleted);
    } catch (error) {
      logger.error(errorText(error));
      if (error instanceof DriveUnreachable && error.stalled) {
        logger.log(`something went wrong! nothing moved for ${this.stallSeconds()} seconds.`);
      }
      showFailure(`${kDriveBackupFailed}\n${errorText(error)}`);
    } finally {
      this.uploadProgress = undefined;
      this.setBackingUp(false);
    }
  }

  private backupStallMs(): number {
    return this.deps.google?.backupTimeoutMs ?? kDriveBackupTimeoutMs;
  }

  private stallSeconds(): number {
    return Math.round(this.backupStallMs() / 1000);
  }

  private setBackingUp(value: boolean): void {
    if (this.isBackingUp === value) return;
    this.isBackingUp = value;
    this.notifyListeners();
  }

  /** True when the existing file may be replaced: ours, or the user said so. */
  private async mayReplace(existing: DriveFile, owner: BackupOwner): Promise<boolean> {
    const tag = readBackupTag(existing.appProperties);
    if (tag?.userId === owner.userId) return true;
    if (!tag && this.deps.history.restoredDriveFileId === existing.id) return true;
    const confirmReplace = this.deps.google!.confirmReplace ?? (async () => false);
    return confirmReplace({
      shopName: tag?.shopName,
      backupAt: tag?.backupAt ?? existing.modifiedTime,
    });
  }

  /** The uploaded file; nothing when the user kept the other backup. */
  private async uploadBackup(): Promise<Result<DriveFile | undefined>> {
    const { logger, history } = this.deps;
    const drive = this.drive();
    const existing = await this.fetchFileFromGoogleDrive();
    logger.log('GoogleDrive ready');
    const owner = await this.service().backupOwner();
    if (owner instanceof Failure) return owner;
    if (existing && !(await this.mayReplace(existing, owner))) return undefined;
    logger.log('Get all database data');
    const document = await this.service().backupDocument();
    if (document instanceof Failure) return document;
    const now = history.now();
    const metadata = {
      name: this.driveFileName,
      appProperties: backupTag({ ...owner, backupAt: new Date(now).toISOString() }),
    };
    const options = {
      fields: this.driveFileFields,
      // The first backup of a day is kept in Drive's version history for good.
      keepRevisionForever: !sameLocalDay(history.lastDriveBackupAt, now),
      stallMs: this.backupStallMs(),
      onProgress: (share: number) => {
        this.uploadProgress = share;
        this.notifyListeners();
      },
    };
    if (existing) {
      let file: DriveFile;
      try {
        file = await drive.update(existing.id, metadata, document, options);
      } catch (error) {
        // Drive pins at most 200 revisions of a file: the backup matters more than the pin.
        if (!options.keepRevisionForever || !isRefusal(error)) throw error;
        logger.log(`The revision was not pinned: ${errorText(error)}`);
        file = await drive.update(existing.id, metadata, document, {
          ...options,
          keepRevisionForever: false,
        });
      }
      logger.log('Update file completed!');
      return file;
    }
    const file = await drive.create(metadata, document, options);
    logger.log('Create file completed');
    return file;
  }

  /**
   * After a restore from `file`: these books came from it, so their backups may replace it.
   * The file is tagged as theirs; a tag that cannot be written is noted here alone.
   */
  async keepRestoredFrom(file: DriveFile): Promise<void> {
    this.deps.history.recordDriveRestore(file.id);
    try {
      const owner = await this.service().backupOwner();
      if (owner instanceof Failure) return;
      const backupAt = readBackupTag(file.appProperties)?.backupAt ?? file.modifiedTime ?? '';
      await this.drive().updateMetadata(
        file.id,
        { appProperties: backupTag({ ...owner, backupAt }) },
        'id',
      );
    } catch (error) {
      this.deps.logger.error(errorText(error));
    }
  }

  /**
   * Downloads the backup file and hands its bytes to `onData`, unread: the restore reads and
   * checks them beside the database. Any error of the request or the stream goes to `onError`.
   */
  async downloadFileFromGoogleDrive(
    file: DriveFile,
    onError: (error: unknown) => void,
    onData: (data: Blob) => Promise<void> | void,
  ): Promise<void> {
    const { logger } = this.deps;
    logger.log('======> downloadFileFromGoogleDrive');
    if (!(await this.account())) return;
    logger.log('======> downloadFileFromGoogleDrive ~> account is available');
    const drive = this.drive();
    logger.log('======> downloadFileFromGoogleDrive ~> account drive is ready');
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    try {
      const stream = await drive.download(file.id);
      logger.log('======> downloadFileFromGoogleDrive ~> media prepared');
      logger.log('======> downloadFileFromGoogleDrive ~> media download started');
      const reader = stream.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        logger.log(`======> downloadFileFromGoogleDrive ~> media downloading ${value.length}`);
        chunks.push(value);
      }
    } catch (error) {
      onError(error);
      return;
    }
    logger.log('Download complete');
    logger.log('======> downloadFileFromGoogleDrive ~> media download complete');
    await onData(new Blob(chunks, { type: 'application/json' }));
  }
}

declare module '../state/providers' {
  interface Providers {
    dataVazizazoduProvider: DataVazizazoduProvider;
  }
}
