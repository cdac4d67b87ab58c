import { describeActionTable } from './fault_runners';
import { actionRows } from './fault_rows';

// A file per language, so that the two run side by side.
describeActionTable(actionRows, ['en']);
