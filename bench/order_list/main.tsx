/*
 * Mounts the app's order list over an in-memory service of 1000 orders and puts on window the
 * calls that time it. `ready` loads the readers and texts, renders the list and waits for the
 * first page; after that, appendPage times one more page and scrollThrough collects the long tasks
 * of a full scroll. They share one bloc and one list of long tasks, so wait for `ready` first and
 * run the calls one after another: appendPage works out the card it waits for from the orders held
 * when it starts.
 */
import { loadModelReaders } from '../../src/core/model/model_readers';
import { loadEnglishTexts } from '../../src/l10n/gen/app_localizations';
import { createRoot } from 'react-dom/client';
import { appBloc, createAppBlocSource } from '../../src/app/app_bloc_source';
import { AppBlocProvider } from '../../src/core/bloc/app_blocs';
import { getIt } from '../../src/core/dependency_injection/get_it';
import { MemoryBrowserHistory } from '../../src/core/navigation/memory_browser_history';
import { NavigatorContext } from '../../src/core/navigation/navigator_context';
import { PageStackNavigator } from '../../src/core/navigation/page_stack_navigator';
import { routeTable } from '../../src/app/routes/route_table';
import { L10nProvider } from '../../src/l10n/l10n_provider';
import type { ChatServiceInterface } from '../../src/features/chat/domain/services/chat_service_interface';
import { ChatBloc } from '../../src/features/chat/presentation/bloc/chat/chat_bloc';
import { OrderModel } from '../../src/features/order/data/models/order_model';
import { Pagination } from '../../src/features/common/data/models/pagination';
import { OrderContent, OrderResponse } from '../../src/features/order/data/models/order_response';
import type { OrderServiceInterface } from '../../src/features/order/domain/services/order_service_interface';
import { OrderBloc } from '../../src/features/order/presentation/bloc/order/order_bloc';
import { OrderEvent } from '../../src/features/order/presentation/bloc/order/order_event';
import { OrderListLayoutWidget } from '../../src/features/order/presentation/widgets/order_list_layout_widget';
import '../../src/config/theme/theme.css';
import { DraftStore } from '../../src/features/common/domain/drafts/draft_store';

declare global {
  interface Window {
    orderListBench: {
      ready: Promise<void>;
      /** Asks for the next page; resolves with the time until its last card is painted. */
      appendPage(): Promise<number>;
      /**
       * Counts the orders in the bloc's state, not the cards in the document.
       */
      held(): number;
      /** Scrolls the whole list top to bottom; the long tasks seen meanwhile. */
      scrollThrough(): Promise<{ count: number; totalMs: number; longestMs: number }>;
    };
  }
}

/**
 * Order ids run from 1 to total without gaps, so an order's id is also its place in the list; the
 * waits for a card below rely on this.
 */
const total = 1000;
const pageSize = 10;
const names = ['Amina Rahman', 'Karim Uddin', 'Sara Ahmed', 'Nadia Islam', 'Rafi Hasan'];
/**
 * Every varying field is worked out from the id, so each run renders the same data. Id 8 gives 12
 * + 1 * 3.25 = "15.25" and the name at index 3.
 */
const order = (id: number) =>
  OrderModel.fromJson({
    id,
    readable_id: `ORD-${id}`,
    customer_id: `c-${id}`,
    status: 'on_the_way',
    total_amount: (12 + (id % 7) * 3.25).toFixed(2),
    created_at: new Date(Date.UTC(2024, 4, 1 + (id % 20), 8, id % 60)).toISOString(),
    delivery_info: { name: names[id % names.length], phone: `17${10000000 + id}`, coordinate: { lat: 23.78, lng: 90.41 } },
    items: [{ id, quantity: 1, price: '4.00', item: { name: 'Dish', price: { base_price: 4 } } }],
    order_payments: [{ method: 'cash_on_delivery', amount: '12.00', status: 'unpaid' }],
    customer: { id: `c-${id}`, readable_id: id, full_name: names[id % names.length], phone: '1710000000', is_active: true, is_verified: true },
  });

const service: OrderServiceInterface = {
  getOrders(page) {
    // Pages count from 1: page 1 holds ids 1 to 10, page 100 ids 991 to 1000, and page 101 is
    // empty as 1000 - 1000 leaves none.
    const orders = Array.from({ length: Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize)) }, (_, index) => order((page - 1) * pageSize + index + 1));
    // Resolves at once, so no network wait enters the measured times.
    return Promise.resolve(OrderResponse.create({ content: OrderContent.create({ orders, pagination: Pagination.create({ total }) }) }));
  },
  getDetails: () => Promise.reject(new Error('not in the bench')),
  updateStatus: () => Promise.reject(new Error('not in the bench')),
};
const noChats = () => Promise.reject(new Error('not in the bench'));
// The list is mounted with a ChatBloc at hand, but the four chat calls given to it reject, so no
// chat data is ever served.
getIt.registerLazySingleton(ChatBloc, () => new ChatBloc({ get: noChats, messages: noChats, start: noChats, send: noChats } as ChatServiceInterface));

const appBlocs = createAppBlocSource(getIt, [appBloc(ChatBloc, false)]);

/**
 * Built here rather than taken from getIt, so the bench can send it events and read its state
 * directly.
 */
const bloc = new OrderBloc(service, new DraftStore());
const navigator = new PageStackNavigator(routeTable, new MemoryBrowserHistory('/order'));
const held = () => bloc.state.value.orders.length;
/**
 * Animation frame callbacks run before the paint; the timeout set inside one runs as a later task,
 * by which time that frame has normally been painted.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const cardShown = (id: number) => document.querySelector(`[data-order-id="${id}"]`) !== null;
const scroller = () => document.querySelector<HTMLElement>('[aria-busy]')!;

const longTasks: PerformanceEntry[] = [];
// `buffered` also delivers long tasks from before the observer started. Entries pile up for the
// life of the page, so a reader has to note where its own part begins.
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });

window.orderListBench = {
  ready: (async () => {
    // Both loads finish before the first render, and before the first fetch builds its orders with
    // OrderModel.fromJson.
    await Promise.all([loadModelReaders(), loadEnglishTexts()]);
    createRoot(document.getElementById('root')!).render(
      <L10nProvider languageCode="en">
        <AppBlocProvider source={appBlocs}>
          <NavigatorContext.Provider value={navigator}>
            <div style={{ height: '100dvh', position: 'relative' }}>
              <OrderListLayoutWidget
                bloc={bloc}
                // Pages are asked for by the bench alone, so each is timed on its own.
                onLoadMore={() => undefined}
                onRefresh={() => undefined}
                emptyView={null}
              />
            </div>
          </NavigatorContext.Provider>
        </AppBlocProvider>
      </L10nProvider>,
    );
    bloc.add(OrderEvent.fetch(true, 'onTheWay'));
    // The first page ends with id 10, so that card's presence means the whole page is in the
    // document; the extra frame after it lets the page be painted.
    while (!cardShown(pageSize)) await nextFrame();
    await nextFrame();
  })(),
  async appendPage() {
    // Read before the fetch changes it: with 20 orders held, card 30 is awaited. Call this only
    // while fewer than 1000 are held, as no later card exists to wait for.
    const last = held() + pageSize;
    const start = performance.now();
    bloc.add(OrderEvent.fetch(false, 'onTheWay'));
    // Looks once per frame, then waits one more for the paint, so the result includes frame waits
    // and isn't bare render work.
    while (!cardShown(last)) await new Promise((resolve) => requestAnimationFrame(resolve));
    await nextFrame();
    return performance.now() - start;
  },
  held,
  async scrollThrough() {
    const view = scroller();
    // Starts from the top after any earlier scroll, and lets that jump render before counting
    // begins.
    view.scrollTop = 0;
    await nextFrame();
    const from = longTasks.length;
    // The 1 px slack is for a fractional scrollTop, which can leave the sum just short of the
    // rounded scrollHeight. The height is read again at each step, so a list that grows is still
    // followed to its end.
    while (view.scrollTop + view.clientHeight < view.scrollHeight - 1) {
      view.scrollTop += 600;
      // One step per frame makes the browser render each position; without the wait all steps
      // would run in a single task.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await nextFrame();
    // Only entries added since `from` count. When there are none, the sum starts at 0 and Math.max
    // is given a 0, so the figures are zeros and not -Infinity.
    const seen = longTasks.slice(from);
    return {
      count: seen.length,
      totalMs: seen.reduce((sum, entry) => sum + entry.duration, 0),
      longestMs: Math.max(0, ...seen.map((entry) => entry.duration)),
    };
  },
};
