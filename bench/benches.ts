import type { Bench } from './bench';
import { chatConversation } from './chat_conversation';
import { firstScreen } from './first_screen';
import { lighthouseBench } from './lighthouse';
import { orderList } from './order_list';
import { routeMap } from './route_map';
import { shift } from './shift';
import { warmStart } from './warm_start';

/** Every bench `npm run bench` runs, in this order. */
export const benches: readonly Bench[] = [firstScreen, warmStart, lighthouseBench, chatConversation, routeMap, orderList, shift];
