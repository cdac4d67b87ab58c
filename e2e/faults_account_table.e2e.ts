import { describeActionTable, describeTimeoutColumn } from './fault_runners';
import { accountActionRows } from './fault_rows_account';

// Spanish has a file of its own, so that the two languages run side by side.
describeActionTable(accountActionRows, ['en']);
describeTimeoutColumn([], accountActionRows);
