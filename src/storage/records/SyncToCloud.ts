import { boolean, defineRecord, requiredText, text } from './convert';

/** Read at every start; the app writes no rows to it. */
export interface SyncToCloud {
  id: string;
  tableName: string | null;
  rowId: string | null;
  action: string | null;
  completed: boolean | null;
}

export const SyncToCloud = defineRecord<SyncToCloud>('SyncToCloud', {
  id: requiredText,
  tableName: text,
  rowId: text,
  action: text,
  completed: boolean,
});
