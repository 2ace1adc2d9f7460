/**
 * The values a user edit or add page holds, in the shape the user programming command is built
 * from (`userSettingsCommand` takes a form as it is). A sync fills them from the device's reply and nothing else, so a save with nothing changed
 * sends back exactly what the device holds, report bits the contact page does not show included.
 */
import type { UserKeptBits, UserKind, UserSaveState } from '@/device/commands';
import type { DecodedReportChannels } from '@/device/itemReplies';
import { decodeUserReply } from '@/device/itemReplies';

export type UserForm = {
  name: string;
  /** 11 digits with the leading 0, or "" while there is none. */
  phone: string;
  reportChannels: DecodedReportChannels;
  /** Positions in `ModeratesAccess`. */
  permissions: number[];
  /** Positions in `ModeratesReportsItems`, also for a contact. */
  reportItems: number[];
  /**
   * The state a save sends: "A" for a new user; for an edited one the state the device reported
   * ("A" or "D"), or none (sent as "&", so the device keeps it) when it was never read or is
   * another status such as "0".
   */
  state?: UserSaveState;
  /** Bits of the sums the device reported that no entry or option names. */
  kept?: UserKeptBits;
};

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** An edit page before its first sync: nothing chosen, no SMS kind. */
export function blankUserForm(): UserForm {
  return {
    name: '',
    phone: '',
    reportChannels: {
      receiveReportbyCall: false,
      receiveReportbySms: false,
      receiveSathiSms: 2,
      receiveReportDetail: false,
    },
    permissions: [],
    reportItems: [],
  };
}

/**
 * The add page's start: a moderator reports by call and edge SMS with details, may do all but
 * change the code, and hears of all but the entry door and the remotes (FF7E, B9, 7FDF); a
 * contact reports by call and surface SMS and hears of its five items ("0000", 35, 001F).
 */
export function newUserForm(kind: UserKind): UserForm {
  if (kind === 'M') {
    return {
      ...blankUserForm(),
      state: 'A',
      reportChannels: {
        receiveReportbyCall: true,
        receiveReportbySms: true,
        receiveSathiSms: 1,
        receiveReportDetail: true,
      },
      permissions: range(13),
      reportItems: range(14),
    };
  }
  return {
    ...blankUserForm(),
    state: 'A',
    reportChannels: {
      receiveReportbyCall: true,
      receiveReportbySms: true,
      receiveSathiSms: 0,
      receiveReportDetail: false,
    },
    reportItems: range(5),
  };
}

/**
 * The form a per-user reply gives: every field from the reply, off as well as on, so nothing the
 * page showed before the sync survives it.
 */
export function userFormFromReply(text: string): UserForm {
  const reply = decodeUserReply(text);
  return {
    name: reply.name,
    phone: reply.phone,
    reportChannels: reply.reportChannels,
    permissions: reply.permissions,
    reportItems: reply.reportItems,
    kept: reply.kept,
    ...(reply.state === 'A' || reply.state === 'D' ? { state: reply.state } : {}),
  };
}
