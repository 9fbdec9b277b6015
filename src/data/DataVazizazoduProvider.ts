import { errorText } from '../common/errorText';
import type { GoogleSettings } from '../platform/buildSettings';
import type { FileService } from '../platform/files';
import { DriveClient, GoogleAuthClient, type DriveFile } from '../platform/googleDrive';
import {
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
  /** How long a Drive backup may take before it is given up; 40 seconds unless told. */
  backupTimeoutMs?: number;
}

export const kGoogleAuthFailed = 'Google authentication failed.';
export const kDriveBackupCompleted = 'Backup to GoogleDrive completed.';
export const kDriveBackupFailed = 'Backup to GoogleDrive failed.';
const kDriveBackupTimeoutMs = 40_000;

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

  /** The signed-in account; otherwise asks the user to choose one. */
  async gAccount(): Promise<GoogleAccount | undefined> {
    if (this.googleAccount) return this.googleAccount;
    let signIn: GoogleSignIn;
    try {
      if (!this.deps.google) throw new GoogleSignInNotConfigured();
      signIn = this.deps.google.createSignIn();
    } catch (error) {
      this.deps.showFailure(errorText(error));
      return undefined;
    }
    const account = await signIn.signIn().catch((error: unknown) => {
      this.deps.logger.error(errorText(error));
      return undefined;
    });
    if (!account) {
      this.deps.showFailure(kGoogleAuthFailed);
      return undefined;
    }
    this.googleSignIn = signIn;
    this.googleAccount = account;
    this.notifyListeners();
    return account;
  }

  /** Call it inside the tap: a first sign-in opens its popup before anything is awaited. */
  googleAccountSignIn(): Promise<GoogleAccount | undefined> {
    this.deps.logger.log('======> googleAccountSignIn');
    return this.gAccount();
  }

  async googleAccountSignOut(): Promise<void> {
    const { logger } = this.deps;
    const signIn = this.googleSignIn;
    if (!signIn) {
      logger.log('======> googleAccountSignOut ~> Signing out: already signed out');
      return;
    }
    logger.log('======> googleAccountSignOut ~> Signing out: started');
    this.googleSignIn = undefined;
    this.googleAccount = undefined;
    this.isBackingUp = false;
    this.notifyListeners();
    await signIn.signOut();
    logger.log('======> googleAccountSignOut ~> Signing out: completed');
  }

  private drive(): DriveClient {
    const { fetch, settings } = this.deps.google!;
    return new DriveClient(settings, new GoogleAuthClient(this.googleSignIn!, fetch));
  }

  /**
   * The newest backup file not in the trash, or nothing when Drive holds none. A lookup that
   * fails throws: it must never pass for "no backup".
   */
  async fetchFileFromGoogleDrive(signal?: AbortSignal): Promise<DriveFile | undefined> {
    const { logger } = this.deps;
    logger.log('======> fetchFileFromGoogleDrive');
    if (!(await this.gAccount())) return undefined;
    logger.log('======> fetchFileFromGoogleDrive ~> account is available');
    const drive = this.drive();
    logger.log('======> fetchFileFromGoogleDrive ~> account drive is ready');
    const files = await drive.listAll({
      q: `name = '${this.driveFileName}' and trashed = false`,
      orderBy: 'modifiedTime desc',
      fields: `${this.driveFileFields},trashed`,
      signal,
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
    const file = await drive.get(newest.id, this.driveFileFields, signal);
    logger.log(`======> fetchFileFromGoogleDrive ~> account drive file ${file.id} metadata ready`);
    return file;
  }

  /**
   * Uploads the backup document, updating the backup file when there is one. Ends with its
   * outcome said: success on green, any failure on red with its reason. One at a time; a
   * transfer that outlives the watchdog is aborted and reported as failed.
   */
  async backupAppDataToGoogleDrive(): Promise<void> {
    if (this.isBackingUp) return;
    const { logger, showFailure } = this.deps;
    this.setBackingUp(true);
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    try {
      const account = await this.googleAccountSignIn();
      if (!account) {
        logger.log('Google account is required');
        return;
      }
      const controller = new AbortController();
      const gaveUp = new Promise<never>((_, reject) => {
        watchdog = setTimeout(() => {
          const seconds = Math.round(this.backupTimeoutMs() / 1000);
          logger.log(`something went wrong! process took ${seconds} seconds.`);
          const error = new Error(`It took longer than ${seconds} seconds.`);
          controller.abort(error);
          reject(error);
        }, this.backupTimeoutMs());
      });
      const uploaded = await Promise.race([this.uploadBackup(controller.signal), gaveUp]);
      clearTimeout(watchdog);
      if (uploaded instanceof Failure) {
        showFailure(uploaded.message);
        return;
      }
      logger.log(`File size: ${uploaded.size}`);
      this.recordBackup();
      this.setBackingUp(false);
      this.deps.google!.showSuccess(kDriveBackupCompleted);
    } catch (error) {
      logger.error(errorText(error));
      this.setBackingUp(false);
      showFailure(`${kDriveBackupFailed}\n${errorText(error)}`);
    } finally {
      clearTimeout(watchdog);
      this.setBackingUp(false);
    }
  }

  private backupTimeoutMs(): number {
    return this.deps.google?.backupTimeoutMs ?? kDriveBackupTimeoutMs;
  }

  private setBackingUp(value: boolean): void {
    if (this.isBackingUp === value) return;
    this.isBackingUp = value;
    this.notifyListeners();
  }

  private async uploadBackup(signal: AbortSignal): Promise<Result<DriveFile>> {
    const { logger } = this.deps;
    const drive = this.drive();
    const existing = await this.fetchFileFromGoogleDrive(signal);
    logger.log('GoogleDrive ready');
    logger.log('Get all database data');
    const document = await this.service().backupDocument();
    if (document instanceof Failure) return document;
    signal.throwIfAborted();
    const metadata = { name: this.driveFileName };
    const parts = [document];
    if (existing) {
      const file = await drive.update(existing.id, metadata, parts, this.driveFileFields, signal);
      logger.log('Update file completed!');
      return file;
    }
    const file = await drive.create(metadata, parts, this.driveFileFields, signal);
    logger.log('Create file completed');
    return file;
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
    if (!(await this.gAccount())) return;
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
