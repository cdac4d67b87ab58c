/*
 * Runs the load checks for the shared rows in the runner's default languages.
 */
import { describeLoadTable } from './fault_runners';
import { tableRows } from './fault_rows';

describeLoadTable(tableRows);
