import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { MessageCircle } from 'lucide-react';
import type { Bloc, BlocEvent } from '../../../../core/bloc/bloc';
import { afterNextPaint } from '../../../../core/helper/after_next_paint';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';
import {
  gateAfterRiderAction,
  gateAfterState,
  openScrollGate,
  shouldLoadNextPage,
  type PaginationScrollGate,
} from './pagination_scroll_gate';
import { CommonNoDataWidget } from './images';
import { PagedListFailureWidget } from './paged_list_failure_widget';
import { PullToRefreshIndicator } from './pull_to_refresh_indicator';
import { prefersReducedMotion } from './reduced_motion';
import { SliverGridShimmer, type CrossAxisCountRange } from './sliver_grid_shimmer';
import { useHelperToaster } from './use_helper_toaster';
import { usePullToRefresh } from './use_pull_to_refresh';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './pagination_sliver_grid_widget.module.css';

export interface PaginationSliverGridWidgetProps<Item, E extends BlocEvent, S> {
  readonly bloc: Bloc<E, S>;
  readonly select: (state: S) => PaginationStateModel<Item>;
  /** Keep it stable (useCallback): rows already shown are not drawn again when a page is added. */
  readonly renderItem: (item: Item, index: number) => ReactNode;
  readonly itemKey: (item: Item, index: number) => Key;
  readonly onLoadMore: () => void;
  /** Pull-to-refresh is offered only with this action. */
  readonly onRefresh?: () => void;
  /**
   * How long the indicator spins after a pull started a refresh, whatever the request does; none
   * unless given. It is kept for the bloc, so a screen that swaps the list for a spinner while the
   * first page reloads shows it again over the list that comes back.
   */
  readonly refreshHoldMs?: number;
  readonly placeholder: () => ReactNode;
  readonly placeholderCount?: number;
  /** What an empty list shows; "no data" with a chat bubble unless given. */
  readonly emptyView?: ReactNode;
  readonly columns?: CrossAxisCountRange;
  readonly rowSpacing?: number;
  readonly columnSpacing?: number;
  /** Row height in px, or 'content' for rows as high as their content. */
  readonly itemHeight?: number | 'content';
  /** How a failure is reported; the screen's error toast unless given. */
  readonly onError?: (message: string) => void;
  readonly className?: string;
}

const nearEndDistance = 100;
const spinnerScrollOffset = 50;
const scrollKeys = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

interface RowProps<Item> {
  readonly item: Item;
  readonly index: number;
  readonly renderItem: (item: Item, index: number) => ReactNode;
}

const GridRow = memo(function GridRow<Item>({ item, index, renderItem }: RowProps<Item>) {
  return <div className={styles.cell}>{renderItem(item, index)}</div>;
}) as <Item>(props: RowProps<Item>) => ReactNode;

/** What a block of content-high rows is taken to need before it was first laid out. */
const estimatedContentRowHeight = 100;

/**
 * Rows per block: a new page adds blocks and leaves the laid-out ones alone. A block coming into view
 * is painted whole in one frame, so blocks are kept short.
 */
const rowsPerChunk = 10;

interface ChunkProps<Item> {
  readonly items: readonly Item[];
  readonly start: number;
  readonly columns: number;
  readonly rowSpacing: number;
  readonly columnSpacing: number;
  readonly itemHeight: number | 'content';
  readonly renderItem: (item: Item, index: number) => ReactNode;
  readonly itemKey: (item: Item, index: number) => Key;
}

function GridChunkView<Item>({ items, start, columns, rowSpacing, columnSpacing, itemHeight, renderItem, itemKey }: ChunkProps<Item>) {
  const rows = Math.ceil(items.length / columns);
  const style = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: itemHeight === 'content' ? 'auto' : `${itemHeight}px`,
    rowGap: rowSpacing,
    columnGap: columnSpacing,
    containIntrinsicSize: `auto ${rows * (itemHeight === 'content' ? estimatedContentRowHeight : itemHeight) + (rows - 1) * rowSpacing}px`,
  } satisfies CSSProperties;
  const settled = useSettledCount(items.length);
  return (
    // Each block has a parent of its own: a block shown or skipped makes the browser check its parent's
    // whole subtree for repaint, which is then this block alone, not every block in view.
    <div style={{ marginTop: start === 0 ? 0 : rowSpacing }}>
      <div className={settled === items.length ? `${styles.grid} ${styles.skippable}` : styles.grid} style={style}>
        {items.map((item, offset) => (
          <GridRow key={itemKey(item, start + offset)} item={item} index={start + offset} renderItem={renderItem} />
        ))}
      </div>
    </div>
  );
}

/**
 * How many rows of a block have been drawn once. A block is skipped out of view only once all its
 * rows were laid out, so scrolling to it later only paints it: a block first laid out while
 * scrolling makes for one long frame.
 */
function useSettledCount(count: number): number {
  const [settled, setSettled] = useState(0);
  // The next frame has laid the rows out.
  useEffect(() => afterNextPaint(() => setSettled(count)), [count]);
  return settled;
}

const GridChunk = memo(GridChunkView, (before, after) => {
  const { items: beforeItems, ...beforeRest } = before;
  const { items: afterItems, ...afterRest } = after;
  return (
    Object.keys(beforeRest).every((key) => beforeRest[key as keyof typeof beforeRest] === afterRest[key as keyof typeof afterRest]) &&
    beforeItems.length === afterItems.length &&
    beforeItems.every((item, index) => item === afterItems[index])
  );
}) as typeof GridChunkView;

/**
 * The app's endless list: loads the next page when the rider nears the end (or at once while the
 * content does not fill the view), reports each failure once and does not retry a failed page on
 * its own.
 */
export function PaginationSliverGridWidget<Item, E extends BlocEvent, S>({
  bloc,
  select,
  renderItem,
  itemKey,
  onLoadMore,
  onRefresh,
  refreshHoldMs = 0,
  placeholder,
  placeholderCount = 5,
  emptyView,
  columns = { min: 1, max: 1 },
  rowSpacing = 10,
  columnSpacing = 10,
  itemHeight = 100,
  onError,
  className,
}: PaginationSliverGridWidgetProps<Item, E, S>) {
  const showError = useHelperToaster();
  const { l10n } = useWidgetLocalizations();
  const reportError = onError ?? showError;
  const page = useBlocState(bloc, select);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const gate = useRef<PaginationScrollGate>(openScrollGate);
  const latest = useRef({ page, onLoadMore, reportError, select });
  useLayoutEffect(() => {
    latest.current = { page, onLoadMore, reportError, select };
  });
  const [isScrolledDown, setIsScrolledDown] = useState(false);
  const refreshHold = useRefreshHold(bloc, refreshHoldMs);

  const isNearEnd = useCallback((): boolean => {
    const view = scroller.current;
    const end = sentinel.current;
    if (!view || !end) return false;
    return end.getBoundingClientRect().top <= view.getBoundingClientRect().bottom + nearEndDistance;
  }, []);

  const loadIfNeeded = useCallback((): void => {
    if (shouldLoadNextPage(gate.current, latest.current.page, isNearEnd())) latest.current.onLoadMore();
  }, [isNearEnd]);

  // Each new state: report a new error once, then top the view up when it is not yet full. A failure the
  // list shows as its failure view is said there, and only there.
  useBlocListener(bloc, (state) => {
    const current = latest.current.select(state);
    const next = gateAfterState(gate.current, current);
    gate.current = next.gate;
    if (next.errorToReport !== undefined && !showsFailureView(current)) latest.current.reportError(next.errorToReport);
  });

  useLayoutEffect(() => {
    if (!page.isLoading) loadIfNeeded();
  }, [page, loadIfNeeded]);

  const hasItems = page.items.length > 0;
  useEffect(() => {
    const view = scroller.current;
    const end = sentinel.current;
    if (!view || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadIfNeeded();
      },
      { root: view, rootMargin: `0px 0px ${nearEndDistance}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [loadIfNeeded, hasItems]);

  const onScroll = () => {
    const view = scroller.current;
    if (view) setIsScrolledDown(view.scrollTop >= spinnerScrollOffset);
  };

  // Only a new scrolling gesture of the rider lifts the pause after a failed page; the glide of
  // the gesture that reached the end does not.
  const onRiderScrolls = () => {
    if (!gate.current.isPausedByError) return;
    gate.current = gateAfterRiderAction(gate.current);
    loadIfNeeded();
  };

  const pull = usePullToRefresh(
    () => {
      gate.current = gateAfterRiderAction(gate.current);
      onRefresh?.();
      refreshHold.start();
    },
    // A pull to refresh starts over anyway; any other move is the rider scrolling.
    { isBlocked: refreshHold.isHolding, onOtherMove: onRiderScrolls },
  );
  const touchHandlers = onRefresh ? pull.handlers : { onTouchMove: onRiderScrolls };

  const itemsPerChunk = rowsPerChunk * columns.min;
  const chunkStarts: number[] = [];
  for (let start = 0; start < page.items.length; start += itemsPerChunk) chunkStarts.push(start);

  // A failed first page is never shown as an empty list.
  const retryFirstPage = () => {
    gate.current = gateAfterRiderAction(gate.current);
    onLoadMore();
  };

  let content: ReactNode;
  if (showsFailureView(page)) {
    content = <PagedListFailureWidget message={page.errorMessage} onRetry={retryFirstPage} />;
  } else if (page.items.length === 0 && !page.isLoading) {
    content = (
      <div className={styles.empty}>
        {emptyView ?? <CommonNoDataWidget picture={<MessageCircle size={96} strokeWidth={1} aria-hidden="true" />} />}
      </div>
    );
  } else if (page.items.length === 0) {
    content = (
      <SliverGridShimmer
        placeholder={placeholder}
        count={placeholderCount}
        columns={columns}
        rowSpacing={rowSpacing}
        columnSpacing={columnSpacing}
      />
    );
  } else {
    content = (
      <>
        {chunkStarts.map((start) => (
          <GridChunk
            key={start}
            items={page.items.slice(start, start + itemsPerChunk)}
            start={start}
            columns={columns.min}
            rowSpacing={rowSpacing}
            columnSpacing={columnSpacing}
            itemHeight={itemHeight}
            renderItem={renderItem}
            itemKey={itemKey}
          />
        ))}
        <div className={styles.footer}>
          {page.isLoading && isScrolledDown ? <span className={styles.spinner} role="progressbar" /> : null}
        </div>
      </>
    );
  }

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      onScroll={onScroll}
      onWheel={onRiderScrolls}
      onKeyDown={(event) => {
        if (scrollKeys.has(event.key)) onRiderScrolls();
      }}
      aria-busy={page.isLoading}
      {...touchHandlers}
    >
      {refreshHold.isHolding ? (
        <div className={styles.refreshIndicator}>
          <span className={styles.pullSpinner} role="progressbar" aria-label={l10n.loading} />
        </div>
      ) : null}
      <PullToRefreshIndicator distance={pull.distance} isArmed={pull.isArmed} spinnerClassName={styles.pullSpinner} />
      {content}
      <div ref={sentinel} className={styles.sentinel} data-testid="paged-list-end" />
    </div>
  );
}

/** A failed first page is shown as the failure with a retry in place of the list. */
function showsFailureView<Item>(page: PaginationStateModel<Item>): page is PaginationStateModel<Item> & { readonly errorMessage: string } {
  return page.items.length === 0 && !page.isLoading && page.errorMessage !== undefined;
}

/** When the refresh indicator of each bloc's list closes, in `performance.now()` time. */
const refreshHoldEnds = new WeakMap<object, number>();

/** Keeps the refresh indicator up for `holdMs` after each refresh; with less motion asked for, not at all. */
function useRefreshHold(owner: object, holdMs: number) {
  const [heldUntil, setHeldUntil] = useState(() => {
    const end = refreshHoldEnds.get(owner);
    return end !== undefined && end > performance.now() ? end : undefined;
  });
  useEffect(() => {
    if (heldUntil === undefined) return;
    const timer = setTimeout(() => setHeldUntil(undefined), heldUntil - performance.now());
    return () => clearTimeout(timer);
  }, [heldUntil]);
  const start = useCallback(() => {
    if (holdMs <= 0 || prefersReducedMotion()) return;
    const end = performance.now() + holdMs;
    refreshHoldEnds.set(owner, end);
    setHeldUntil(end);
  }, [owner, holdMs]);
  return { isHolding: heldUntil !== undefined, start };
}
