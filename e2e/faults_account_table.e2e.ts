import { describeActionTable, describeTimeoutColumn } from './fault_runners';
import { accountActionRows } from './fault_rows_account';

describeActionTable(accountActionRows);
describeTimeoutColumn([], accountActionRows);
