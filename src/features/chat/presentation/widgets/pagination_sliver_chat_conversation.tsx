import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import type { Bloc, BlocEvent } from '../../../../core/bloc/bloc';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';
import {
  gateAfterRiderAction,
  gateAfterState,
  openScrollGate,
  shouldLoadNextPage,
  type PaginationScrollGate,
} from '../../../common/presentation/widgets/pagination_scroll_gate';
import { blocksPerGroup, rowBlocks, rowBlocksIn, rowsPerBlock } from './conversation_blocks';
import styles from './chat_conversation.module.css';
import { ConversationRetryBarWidget } from './conversation_retry_bar_widget';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';

export type ConversationRowBuilder<Item> = (item: Item, older: Item | undefined, newer: Item | undefined) => ReactNode;

export interface PaginationSliverChatConversationWidgetProps<Item, E extends BlocEvent, S> {
  readonly bloc: Bloc<E, S>;
  readonly select: (state: S) => PaginationStateModel<Item>;
  readonly itemKey: (item: Item) => Key;
  /** Keep it stable: blocks of rows already shown are not drawn again. */
  readonly renderItem: ConversationRowBuilder<Item>;
  readonly onLoadMore: () => void;
  /** A state after which the view goes to the newest row (a message added at the bottom). */
  readonly scrollsToNewest: (state: S, previous: S) => boolean;
  readonly retryLabel: string;
  readonly dismissLabel: string;
  /** The words shown for a failure's text (a server answer is never shown as it came). */
  readonly describeError: (text: string) => string;
}

const nearOldestDistance = 100;
const fillsViewExtent = 50;

interface BlockProps<Item> {
  readonly items: readonly Item[];
  readonly start: number;
  readonly end: number;
  readonly anchorIndex: number;
  readonly itemKey: (item: Item) => Key;
  readonly renderItem: ConversationRowBuilder<Item>;
}

/** A piece is drawn again only when one of its rows or their two outer neighbours changed. */
function samePiece<Item>(before: BlockProps<Item>, after: BlockProps<Item>): boolean {
  if (before.renderItem !== after.renderItem || before.itemKey !== after.itemKey) return false;
  if (before.end - before.start !== after.end - after.start) return false;
  for (let offset = -1; offset <= before.end - before.start; offset += 1) {
    if (before.items[before.start + offset] !== after.items[after.start + offset]) return false;
  }
  return true;
}

const RowBlockView = memo(function RowBlockView<Item>({ items, start, end, itemKey, renderItem }: BlockProps<Item>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const item = items[index]!;
    rows.push(<div key={itemKey(item)}>{renderItem(item, items[index - 1], items[index + 1])}</div>);
  }
  return <div className={styles.block}>{rows}</div>;
}, samePiece) as <Item>(props: BlockProps<Item>) => ReactNode;

const BlockGroupView = memo(function BlockGroupView<Item>(props: BlockProps<Item>) {
  return (
    <div className={styles.blockGroup}>
      {rowBlocksIn(props.start, props.end, props.anchorIndex).map((block) => (
        <RowBlockView key={block.key} {...props} start={block.start} end={block.end} />
      ))}
    </div>
  );
}, samePiece) as <Item>(props: BlockProps<Item>) => ReactNode;

/**
 * Where the anchor row is now. Rows come in front (older pages) or at the end (new messages), so it is
 * first looked for where it was, then where a page in front would have pushed it, before a full search.
 */
function findAnchor<Item>(
  items: readonly Item[],
  itemKey: (item: Item) => Key,
  anchorKey: Key | undefined,
  last: { length: number; index: number },
): number {
  if (anchorKey === undefined) return -1;
  const isAnchor = (index: number) => index >= 0 && index < items.length && itemKey(items[index]!) === anchorKey;
  if (isAnchor(last.index)) return last.index;
  const pushed = last.index + (items.length - last.length);
  if (isAnchor(pushed)) return pushed;
  return items.findIndex((item) => itemKey(item) === anchorKey);
}

/**
 * A conversation's messages, oldest at the top, that starts at the newest: older pages load as the
 * rider nears the top and appear above without moving what the rider reads; a failed page stops the
 * loading until the rider scrolls again or asks to retry.
 */
export function PaginationSliverChatConversationWidget<Item, E extends BlocEvent, S>({
  bloc,
  select,
  itemKey,
  renderItem,
  onLoadMore,
  scrollsToNewest,
  retryLabel,
  dismissLabel,
  describeError,
}: PaginationSliverChatConversationWidgetProps<Item, E, S>) {
  const page = useBlocState(bloc, select);
  const scroller = useRef<HTMLDivElement>(null);
  const gate = useRef<PaginationScrollGate>(openScrollGate);
  const latest = useRef({ page, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { page, onLoadMore };
  });
  const [isRefilling, setIsRefilling] = useState(false);
  const [shownError, setShownError] = useState<string | undefined>(undefined);

  // Blocks are counted from a row that stays: the first one shown.
  const [anchorKey, setAnchorKey] = useState<Key | undefined>(undefined);
  const [anchorGuess, setAnchorGuess] = useState({ length: 0, index: 0 });
  const firstItem = page.items[0];
  let anchorIndex = findAnchor(page.items, itemKey, anchorKey, anchorGuess);
  if (anchorIndex >= 0 && (anchorGuess.length !== page.items.length || anchorGuess.index !== anchorIndex)) {
    setAnchorGuess({ length: page.items.length, index: anchorIndex });
  }
  if (anchorIndex < 0 && firstItem !== undefined) {
    const key = itemKey(firstItem);
    if (key !== anchorKey) setAnchorKey(key);
    anchorIndex = 0;
  }

  const extents = () => {
    const view = scroller.current;
    if (!view) return undefined;
    const scrollable = view.scrollHeight - view.clientHeight;
    // The reversed view counts its offset from the bottom, upwards as negative numbers.
    return { scrollable, toOldest: scrollable - Math.abs(view.scrollTop) };
  };

  const loadIfNearOldest = useCallback(() => {
    const extent = extents();
    if (!extent) return;
    if (shouldLoadNextPage(gate.current, latest.current.page, extent.toOldest <= nearOldestDistance)) latest.current.onLoadMore();
  }, []);

  // Older rows put in front would carry a view that stands at the very top along with them; the
  // distance from the newest row is what the rider's place is, so it is noted before they are drawn.
  const keptFromNewest = useRef<number | undefined>(undefined);

  useBlocListener(bloc, (state, previous) => {
    const before = select(previous).items;
    const after = select(state).items;
    const view = scroller.current;
    if (view && before.length > 0 && after.length > before.length && after[0] !== before[0]) {
      keptFromNewest.current = Math.abs(view.scrollTop);
    }
    const next = gateAfterState(gate.current, select(state));
    gate.current = next.gate;
    if (next.errorToReport !== undefined) setShownError(next.errorToReport);
    if (scrollsToNewest(state, previous)) {
      requestAnimationFrame(() => {
        const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
        scroller.current?.scrollTo({ top: 0, behavior: reduce ? 'auto' : 'smooth' });
      });
    }
  });

  useLayoutEffect(() => {
    const view = scroller.current;
    const distance = keptFromNewest.current;
    keptFromNewest.current = undefined;
    if (view && distance !== undefined && Math.abs(view.scrollTop) !== distance) view.scrollTop = -distance;
  }, [page]);

  // After the first frame and each state: keep asking for older pages while they do not fill the view.
  // Measured a frame later, once rows out of view have been told apart from rows in view (before that
  // they count at their placeholder size). Messages are only ever added, so once the view is full it
  // stays full and the layout is not read again.
  const hasFilledView = useRef(false);
  useEffect(() => {
    if (page.isLoading || hasFilledView.current) return;
    const check = () => {
      const extent = extents();
      if (!extent) return;
      if (extent.scrollable >= fillsViewExtent) hasFilledView.current = true;
      if (!hasFilledView.current && shouldLoadNextPage(gate.current, latest.current.page, true)) {
        setIsRefilling(true);
        latest.current.onLoadMore();
      } else {
        setIsRefilling(false);
      }
    };
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(frame);
  }, [page]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onRiderScrolls = () => {
      if (!gate.current.isPausedByError) return;
      gate.current = gateAfterRiderAction(gate.current);
      loadIfNearOldest();
    };
    view.addEventListener('wheel', onRiderScrolls, { passive: true });
    view.addEventListener('touchmove', onRiderScrolls, { passive: true });
    return () => {
      view.removeEventListener('wheel', onRiderScrolls);
      view.removeEventListener('touchmove', onRiderScrolls);
    };
  }, [loadIfNearOldest]);

  const retry = () => {
    setShownError(undefined);
    gate.current = gateAfterRiderAction(gate.current);
    latest.current.onLoadMore();
  };

  const groups = rowBlocks(page.items.length, Math.max(anchorIndex, 0), rowsPerBlock * blocksPerGroup);
  return (
    <>
      <div ref={scroller} className={styles.scroller} onScroll={loadIfNearOldest} data-testid="conversation-scroller" aria-busy={page.isLoading}>
        <div className={styles.messages}>
          <div className={styles.olderSpinner}>{page.isLoading || isRefilling ? <ProgressSpinner size={24} /> : null}</div>
          {groups.map((group) => (
            <BlockGroupView
              key={group.key}
              items={page.items}
              start={group.start}
              end={group.end}
              anchorIndex={Math.max(anchorIndex, 0)}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          ))}
        </div>
      </div>
      {shownError !== undefined && (
        <ConversationRetryBarWidget
          text={describeError(shownError)}
          retryLabel={retryLabel}
          dismissLabel={dismissLabel}
          onRetry={retry}
          onDismiss={() => setShownError(undefined)}
        />
      )}
    </>
  );
}
