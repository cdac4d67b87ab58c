/*
 * Runs the timeout checks for the shared load and action rows together.
 */
import { describeTimeoutColumn } from './fault_runners';
import { actionRows, tableRows } from './fault_rows';

describeTimeoutColumn(tableRows, actionRows);
