import type { BooksPlace } from '../../platform/originProbe';
import { kCopiesFolderName } from '../automaticCopies';
import { kDatabaseFileName } from '../schema';

/** The SQLite library's pool folder (its default, which the worker keeps). */
const kPoolFolderName = '.opfs-sahpool';

export const kBooksPlace: BooksPlace = {
  poolFolder: kPoolFolderName,
  databasePath: `/${kDatabaseFileName}`,
  copiesFolder: kCopiesFolderName,
};
