/*
 * Runs the action checks for the account rows in Spanish only.
 */
import { describeActionTable } from './fault_runners';
import { accountActionRows } from './fault_rows_account';

describeActionTable(accountActionRows, ['es']);
