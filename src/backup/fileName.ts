/** `corvane-backup-YYYY-MM-DD.json`, by the phone's own calendar day. */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `corvane-backup-${day}.json`;
}
