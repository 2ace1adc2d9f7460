/**
 * The report-channel dialog's rules: what each control shows ticked and what a tap on it makes of
 * the four values. The dialog works on a copy; the page gets the result only on "ثبت".
 */
import { SMS_REPORT } from '@/device/encoders';
import type { DecodedReportChannels } from '@/device/itemReplies';

export type ReportChannelControl = 'call' | 'sms' | 'surface' | 'edge' | 'details';

export function isTicked(values: DecodedReportChannels, control: ReportChannelControl): boolean {
  switch (control) {
    case 'call':
      return values.receiveReportbyCall;
    case 'sms':
      return values.receiveReportbySms;
    case 'surface':
      return values.receiveSathiSms === SMS_REPORT.surface;
    case 'edge':
      return values.receiveSathiSms === SMS_REPORT.edge;
    case 'details':
      return values.receiveReportDetail;
  }
}

export function tapControl(
  values: DecodedReportChannels,
  control: ReportChannelControl,
): DecodedReportChannels {
  switch (control) {
    case 'call':
      return { ...values, receiveReportbyCall: !values.receiveReportbyCall };
    case 'sms':
      // Off takes the kind and the details with it: details travel by SMS.
      return values.receiveReportbySms
        ? {
            ...values,
            receiveReportbySms: false,
            receiveSathiSms: SMS_REPORT.none,
            receiveReportDetail: false,
          }
        : { ...values, receiveReportbySms: true, receiveSathiSms: SMS_REPORT.surface };
    case 'surface':
      return { ...values, receiveReportbySms: true, receiveSathiSms: SMS_REPORT.surface };
    case 'edge':
      return { ...values, receiveReportbySms: true, receiveSathiSms: SMS_REPORT.edge };
    case 'details':
      return values.receiveReportDetail
        ? {
            ...values,
            receiveReportDetail: false,
            receiveReportbySms:
              values.receiveSathiSms === SMS_REPORT.none ? false : values.receiveReportbySms,
          }
        : { ...values, receiveReportDetail: true, receiveReportbySms: true };
  }
}

/** Whether the values name a way to report at all (the add page refuses to send without one). */
export function hasReportChannel(values: DecodedReportChannels): boolean {
  return values.receiveReportbyCall || values.receiveReportbySms;
}
