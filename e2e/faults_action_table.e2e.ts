/*
 * Runs the action checks for the shared rows in the runner's default languages.
 */
import { describeActionTable } from './fault_runners';
import { actionRows } from './fault_rows';

describeActionTable(actionRows);
