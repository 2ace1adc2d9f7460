/**
 * The panel's fixed vocabulary. Pages remember choices as positions in these tables, so order is
 * meaning: never sort or filter them in place. Every table is frozen; copy an entry to change it.
 */
import { commonTexts } from '@/texts';

/** A bit of a permission, report, day, shift or capability field; `id` reads "0X8000". */
export type BitEntry = { id: string; label: string };

/** A zone type: `id` is the four-character code the panel writes in its zone slots. */
export type ZoneTypeEntry = { id: string; label: string };

export type SignIcon = 'Store' | 'Office' | 'Office2' | 'Home2' | 'HomeIcon';
export type SignEntry = { id: number; icon: SignIcon };

export type RemoteModeId = 'M' | 'S' | 'R';
export type RemoteModeEntry = { id: RemoteModeId; label: string; isRadioButton: true };

/** One row of the remote list; `status` is the remote's slot character ("U" when empty). */
export type RemoteListItem = { id: number; name: string; status: string };

/** 0 wired, 1 wireless. */
export type ZoneKind = 0 | 1;

/** The starting zone rows, before any status reply has been decoded into them. */
export type ZoneSeed = { type: ZoneKind; title: string; status: 0; status_type: 'DDDD' };

function freezeRows<T extends object>(rows: T[]): readonly Readonly<T>[] {
  rows.forEach((row) => Object.freeze(row));
  return Object.freeze(rows);
}

function twoDigitList(count: number, from = 0): string[] {
  return Array.from({ length: count }, (_, i) => String(from + i).padStart(2, '0'));
}

export const signs = freezeRows<SignEntry>([
  { id: 0, icon: 'Store' },
  { id: 1, icon: 'Office' },
  { id: 2, icon: 'Office2' },
  { id: 3, icon: 'Home2' },
  { id: 4, icon: 'HomeIcon' },
]);

export const ModeratesAccess = freezeRows<BitEntry>([
  { id: '0X8000', label: 'فعال\u200cسازی دستگاه' },
  { id: '0X4000', label: 'خروج دستگاه از حالت فعال' },
  { id: '0X3000', label: 'نیمه\u200cفعال\u200cسازی' },
  { id: '0X0800', label: 'خروج از حالت نیمه\u200c\u200cفعال' },
  { id: '0X0400', label: 'قطع آژیر' },
  { id: '0X0200', label: 'کنترل رله' },
  { id: '0X0100', label: 'کنترل دینگ\u200cدانگ' },
  { id: '0X0040', label: 'ویرایش تنظیمات دستگاه' },
  { id: '0X0020', label: commonTexts.editContacts },
  { id: '0X0010', label: 'ویرایش ریموت\u200cها' },
  { id: '0X0008', label: 'ویرایش\u200c زون\u200cها' },
  { id: '0X0004', label: 'کنترل از طریق تماس' },
  { id: '0X0002', label: 'تنظیمات سریع' },
  { id: '0X0001', label: 'تغییر کد امنیتی' },
]);

export const ModeratesReportsItems = freezeRows<BitEntry>([
  { id: '0X0001', label: 'سرقت و حریم' },
  { id: '0X0002', label: 'دستکاری' },
  { id: '0X0004', label: 'آتش سوزی' },
  { id: '0X0008', label: 'زون های ۲۴ ساعته' },
  { id: '0X0010', label: 'وضعیت اضطراری' },
  { id: '0X0040', label: 'قطع آژیر' },
  { id: '0X0080', label: 'تغییرات تغذیه دستگاه' },
  { id: '0X0100', label: 'شارژ سیم کارت' },
  { id: '0X0200', label: 'مشکل فیوز سنسورها' },
  { id: '0X0400', label: 'قطع سیم بلندگوی خارجی' },
  { id: '0X1000', label: 'تغییر وضعیت دستگاه' },
  { id: '0X2000', label: 'درخواست کمک' },
  { id: '0X4000', label: 'زون هوشمند' },
  { id: '0X0800', label: 'گزارش های زون محرمانه' },
  { id: '0X0020', label: 'هشدار باز ماندن درب ورودی' },
  { id: '0X8000', label: 'فعالیت های ریموت' },
]);

export const UsersReportsItems = freezeRows<BitEntry>([
  { id: '0X0001', label: 'سرقت' },
  { id: '0X0002', label: 'دستکاری' },
  { id: '0X0004', label: 'آتش سوزی' },
  { id: '0X0008', label: 'رصد ۲۴ ساعته' },
  { id: '0X0010', label: 'وضعیت اضطراری' },
]);

export const zonesTypes = freezeRows<ZoneTypeEntry>([
  { id: '0010', label: 'زون آلارم' },
  { id: '0003', label: commonTexts.halfOn },
  { id: '0004', label: 'تاخیر در ورود' },
  { id: '0008', label: 'تاخیر در خروج' },
  { id: '000C', label: 'تاخیر در ورود و خروج' },
  { id: '0020', label: '24 ساعته' },
  { id: '0040', label: 'تشخیص دستکاری' },
  { id: '0080', label: 'آتش سوزی' },
  { id: '0100', label: 'وضعیت اضطراری' },
  { id: '0200', label: 'وضعیت اضطراری دو مرحله\u200cای' },
  { id: '0400', label: 'درخواست کمک' },
  { id: '0800', label: 'محرمانه' },
  { id: '1000', label: 'حریم' },
  { id: '2000', label: 'محافظ درب' },
]);

/** Indexed by a zone's decoded type: 0-13 follow `zonesTypes`, 14 is "DDDD", 15 is "BBBB". */
export const ZoneTypeOptionsTitle: readonly string[] = Object.freeze([
  ...zonesTypes.map((t) => t.label),
  'غیرفعال به صورت نرم افزاری',
  'حفاظت ویژه به صورت 24 ساعته',
]);

// Bit 0X01 belongs to no day.
export const daysOfWeek = freezeRows<BitEntry>([
  { id: '0X80', label: 'شنبه' },
  { id: '0X40', label: 'یک\u200cشنبه' },
  { id: '0X20', label: 'دوشنبه' },
  { id: '0X10', label: 'سه\u200cشنبه' },
  { id: '0X08', label: 'چهارشنبه' },
  { id: '0X04', label: 'پنج\u200cشنبه' },
  { id: '0X02', label: 'جمعه' },
]);

export const remoteShifts = freezeRows<BitEntry>([
  { id: '0X10', label: 'عملکرد ۲۴ ساعته' },
  { id: '0X80', label: 'شیفت صبح' },
  { id: '0X40', label: 'شیفت عصر' },
  { id: '0X20', label: 'شیفت شب' },
]);

export const remoteCapabilities = freezeRows<BitEntry>([
  { id: '0X8000', label: 'فعال\u200cسازی دستگاه' },
  { id: '0X4000', label: 'خروج دستگاه از حالت فعال' },
  { id: '0X3000', label: 'نیمه\u200cفعال\u200cسازی دستگاه' },
  { id: '0X0800', label: 'خروج از حالت نیمه\u200cفعال' },
  { id: '0X0400', label: 'قطع آژیر' },
  { id: '0X0200', label: 'کنترل رله' },
  { id: '0X0100', label: 'کنترل دینگ\u200cدانگ' },
  { id: '0X0080', label: 'ارسال درخواست کمک' },
  { id: '0X0040', label: 'آژیر آزاد' },
]);

export const remotesMode = freezeRows<RemoteModeEntry>([
  { id: 'M', label: 'ریموت کنترل دستگاه', isRadioButton: true },
  { id: 'S', label: 'ریموت درخواست کمک', isRadioButton: true },
  { id: 'R', label: 'ریموت کنترل رله', isRadioButton: true },
]);

/** How many of each item the panel holds. */
export const SLOT_COUNTS = Object.freeze({ moderators: 4, contacts: 16, zones: 8, remotes: 20 });

/** The label of a remote type. */
export function remoteModeLabel(id: RemoteModeId): string {
  return remotesMode.find((m) => m.id === id)?.label ?? '';
}

export const remotesList = freezeRows<RemoteListItem>(
  Array.from({ length: SLOT_COUNTS.remotes }, (_, n) => ({
    id: n,
    name: `ریموت شماره ${n + 1}`,
    status: 'U',
  })),
);

export const zonesList = freezeRows<ZoneSeed>([
  { type: 0, title: 'زون شماره 1', status: 0, status_type: 'DDDD' },
  { type: 0, title: 'زون شماره 2', status: 0, status_type: 'DDDD' },
  { type: 0, title: 'زون شماره 3', status: 0, status_type: 'DDDD' },
  { type: 0, title: 'زون شماره 4', status: 0, status_type: 'DDDD' },
  { type: 1, title: 'زون بی سیم 1', status: 0, status_type: 'DDDD' },
  { type: 1, title: 'زون بی سیم 2', status: 0, status_type: 'DDDD' },
  { type: 1, title: 'زون بی سیم 3', status: 0, status_type: 'DDDD' },
  { type: 1, title: 'زون بی سیم 4', status: 0, status_type: 'DDDD' },
]);

export const hours24: readonly string[] = Object.freeze(twoDigitList(24));
export const min_sec: readonly string[] = Object.freeze(twoDigitList(60));
// Past 99 the hours take three digits, never a leading zero.
export const hours239: readonly string[] = Object.freeze([
  ...twoDigitList(100),
  ...Array.from({ length: 140 }, (_, i) => String(100 + i)),
]);

const HEX_ID = /^(?:0[xX])?([0-9a-fA-F]+)$/;

/** The number an entry's `id` stands for; an unreadable id counts as 0, so it adds and selects nothing. */
export function bitValue(id: string): number {
  const match = typeof id === 'string' ? HEX_ID.exec(id) : null;
  return match ? parseInt(match[1], 16) : 0;
}

/**
 * Positions, in table order, of the entries whose bits are all set in `value`. An entry of several
 * bits ("0X3000") needs every one of them.
 */
export function selectedByBits(value: number, table: readonly BitEntry[]): number[] {
  if (!Number.isFinite(value)) return [];
  const picked: number[] = [];
  table.forEach((entry, i) => {
    const bits = bitValue(entry.id);
    if (bits !== 0 && (value & bits) === bits) picked.push(i);
  });
  return picked;
}

/**
 * The bits of `value` that no entry selected from it accounts for: bits of no entry, and part of
 * an entry of several bits ("0X2000" of "0X3000"). A page shows only the entries, so these are
 * kept and written back as they were read.
 */
export function unnamedBits(value: number, table: readonly BitEntry[]): number {
  if (!Number.isInteger(value) || value < 0) return 0;
  const named = selectedByBits(value, table).reduce((bits, i) => bits | bitValue(table[i].id), 0);
  return value & ~named;
}
