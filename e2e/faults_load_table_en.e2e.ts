import { describeLoadTable } from './fault_runners';
import { tableRows } from './fault_rows';

// A file per language, so that the two run side by side.
describeLoadTable(tableRows, ['en']);
