/**
 * A calendar entry leaving the app: handed to the phone's share sheet (which offers the calendar)
 * where it takes the file, otherwise downloaded as an .ics file, which the phone opens in its calendar.
 */
import { ufShowMsg } from '@/common/u/feedback';
import { fSaveFile, fTextBlob, type SaveOutcome } from '@/platform/download';

export const CALENDAR_TYPE = 'text/calendar;charset=utf-8';
export const UNREADABLE_TIME_TEXT = '预定时间无法识别，无法添加到日历';

/** Saves the entry; a missing one (its time could not be read) is told in a message. */
export async function fSaveCalendarFile(text: string | undefined, fileName: string, unreadable = UNREADABLE_TIME_TEXT): Promise<SaveOutcome | undefined> {
  if (!text) {
    ufShowMsg(unreadable);
    return undefined;
  }
  return fSaveFile(fTextBlob(text, CALENDAR_TYPE), fileName, true);
}
