/*
 * Runs the load and action checks for the notification and chat rows in Spanish only.
 */
import { describeActionTable, describeLoadTable } from './fault_runners';
import { notificationChatActionRows, notificationChatLoadRows } from './fault_rows_notification_chat';

describeLoadTable(notificationChatLoadRows, ['es']);
describeActionTable(notificationChatActionRows, ['es']);
