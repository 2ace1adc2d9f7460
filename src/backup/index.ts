export type { BackupContents, DeviceList } from './contents';
export { checkContents, contentsOf } from './contents';
export type { OpenResult, Refusal, SealedBackup, EnvelopeResult } from './envelope';
export type { BackupHistory } from './history';
export { fitHistory } from './history';
export {
  BACKUP_FORMAT,
  MAX_BACKUP_CHARS,
  BACKUP_VERSION,
  openBackup,
  readBackup,
  readEnvelope,
  writeBackup,
} from './envelope';
export { backupFileName } from './fileName';
export type { ImportMode, MergeResult } from './merge';
export { mergeBackup, sharedNumber } from './merge';
export { backupTexts } from './texts';
export type { Strength } from './passphrase';
export {
  checkNewPassphrase,
  normalizePassphrase,
  PASSPHRASE_MIN_LENGTH,
  passphraseStrength,
} from './passphrase';
