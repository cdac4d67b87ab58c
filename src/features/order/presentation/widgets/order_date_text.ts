import { format } from 'date-fns';
import { parseServerDateTime } from '../../../../core/helper/server_date_time';

/** "1 May, 2024 10:15 AM" in the phone's time zone; an unreadable text is shown as sent. */
export function orderDateText(createdAt: string): string {
  const date = parseServerDateTime(createdAt);
  return date ? format(date, 'd MMM, yyyy h:mm a') : createdAt;
}
