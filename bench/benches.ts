import type { Bench } from './bench';
import { firstScreen } from './first_screen';

/** Every bench `npm run bench` runs, in this order. */
export const benches: readonly Bench[] = [firstScreen];
