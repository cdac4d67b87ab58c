import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Bloc } from '../../../../core/bloc/bloc';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { PageRequestSequencer } from '../../../common/domain/paging/page_request_sequencer';
import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { PaginationSliverGridWidget } from './pagination_sliver_grid_widget';
import { renderScreen } from '../../../../test/render_screen';

type ListEvent = { type: 'fetch'; isReset: boolean };
type ListState = PaginationStateModel<number>;
type PageAnswer = { items: number[]; lastPage: number };

/** A paged list state container as the app's lists build it. */
class NumberListBloc extends Bloc<ListEvent, ListState> {
  readonly #pages = new PageRequestSequencer();
  #nextPage = 1;

  constructor(fetchPage: (page: number) => Promise<PageAnswer>) {
    super({ items: [], isLoading: false, hasMore: true });
    this.on('fetch', async (event, emit) => {
      const ticket = event.isReset ? this.#pages.refresh() : this.#pages.nextPage();
      if (!ticket) return;
      if (event.isReset) this.#nextPage = 1;
      const page = this.#nextPage;
      const base = event.isReset ? [] : this.state.items;
      emit({ items: base, isLoading: true, hasMore: this.state.hasMore });
      try {
        const answer = await fetchPage(page);
        if (!this.#pages.settle(ticket)) return;
        this.#nextPage = page + 1;
        emit({ items: [...base, ...answer.items], isLoading: false, hasMore: page < answer.lastPage });
      } catch (error) {
        if (!this.#pages.settle(ticket)) return;
        emit({ items: this.state.items, isLoading: false, hasMore: true, errorMessage: String(error) });
      }
    });
  }
}

const pageOf = (page: number, size = 3) => Array.from({ length: size }, (_, index) => (page - 1) * size + index + 1);

async function renderList(bloc: NumberListBloc, renderItem = (item: number) => <span>item {item}</span>, refreshHoldMs?: number) {
  const onError = vi.fn();
  const onRefresh = vi.fn(() => bloc.add({ type: 'fetch', isReset: true }));
  const view = await renderScreen(
    <PaginationSliverGridWidget
      bloc={bloc}
      select={(state: ListState) => state}
      renderItem={renderItem}
      itemKey={(item) => item}
      onLoadMore={() => bloc.add({ type: 'fetch', isReset: false })}
      onRefresh={onRefresh}
      refreshHoldMs={refreshHoldMs}
      placeholder={() => <span>placeholder</span>}
      emptyView={<p>nothing here</p>}
      onError={onError}
    />,
  );
  return { ...view, onError, onRefresh };
}

function pullDown(scroller: Element, distance = 200) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

function deferredAnswer() {
  let resolve: (answer: PageAnswer) => void = () => undefined;
  const promise = new Promise<PageAnswer>((settle) => (resolve = settle));
  return { promise, resolve };
}

const refreshIndicator = () => screen.queryByRole('progressbar', { name: 'Loading' });

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PaginationSliverGridWidget', () => {
  it('keeps asking for pages while the content does not fill the view, until there are no more', async () => {
    const fetchPage = vi.fn(async (page: number) => ({ items: pageOf(page), lastPage: 3 }));
    const bloc = new NumberListBloc(fetchPage);
    await renderList(bloc);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    await screen.findByText('item 9');
    await act(() => bloc.settle());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('shows placeholders while the first page loads and the empty view once it came back empty', async () => {
    let answer: (value: PageAnswer) => void = () => undefined;
    const bloc = new NumberListBloc(() => new Promise((resolve) => (answer = resolve)));
    await renderList(bloc);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    expect(screen.getAllByText('placeholder')).toHaveLength(5);
    await act(async () => answer({ items: [], lastPage: 1 }));
    expect(screen.getByText('nothing here')).toBeInTheDocument();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('reports a failed page once, does not retry on its own, and retries when the rider scrolls again', async () => {
    let page2Failures = 1;
    const fetchPage = vi.fn(async (page: number) => {
      if (page === 2 && page2Failures-- > 0) throw new Error('page 2 failed');
      return { items: pageOf(page), lastPage: 2 };
    });
    const bloc = new NumberListBloc(fetchPage);
    const { onError, container } = await renderList(bloc);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // A retry by itself would start as the failed state is drawn, within this act; settling waits for it.
    await act(() => bloc.settle());
    expect(onError).toHaveBeenCalledWith('Error: page 2 failed');
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(screen.getByText('item 3')).toBeInTheDocument();

    const scroller = container.firstElementChild as HTMLElement;
    // The glide of the gesture that reached the end is no new request.
    scroller.scrollTop = 20;
    fireEvent.scroll(scroller);
    await act(() => bloc.settle());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    fireEvent.wheel(scroller, { deltaY: 40 });
    await screen.findByText('item 6');
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('after a failed page, a refresh starts over and loading goes on by itself', async () => {
    let failNextPage2 = true;
    const fetchPage = vi.fn(async (page: number) => {
      if (page === 2 && failNextPage2) {
        failNextPage2 = false;
        throw new Error('down');
      }
      return { items: pageOf(page), lastPage: 2 };
    });
    const bloc = new NumberListBloc(fetchPage);
    const { onError, container, onRefresh } = await renderList(bloc);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await screen.findByText('item 6');
    await act(() => bloc.settle());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
    expect(screen.getAllByText(/^item /)).toHaveLength(6);
  });

  it('shows a failure in the error toast and an empty result as "no data" by default', async () => {
    const bloc = new NumberListBloc(async (page) => {
      if (page === 2) throw new Error('offline');
      return { items: page === 1 ? pageOf(1) : [], lastPage: 2 };
    });
    await renderScreen(
      <>
        <PaginationSliverGridWidget
          bloc={bloc}
          select={(state: ListState) => state}
          renderItem={(item) => <span>item {item}</span>}
          itemKey={(item) => item}
          onLoadMore={() => bloc.add({ type: 'fetch', isReset: false })}
          placeholder={() => null}
        />
        <OverlayHost />
      </>,
    );
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    const empty = new NumberListBloc(async () => ({ items: [], lastPage: 1 }));
    await renderScreen(
      <PaginationSliverGridWidget
        bloc={empty}
        select={(state: ListState) => state}
        renderItem={(item) => <span>item {item}</span>}
        itemKey={(item) => item}
        onLoadMore={() => undefined}
        placeholder={() => null}
      />,
    );
    act(() => empty.add({ type: 'fetch', isReset: true }));
    expect(await screen.findByText('No Data found')).toBeInTheDocument();
  });

  it('does not refresh on a short pull', async () => {
    const bloc = new NumberListBloc(async (page) => ({ items: pageOf(page), lastPage: 1 }));
    const { container, onRefresh } = await renderList(bloc);
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('draws only the new rows when a page is added', async () => {
    const renderItem = vi.fn((item: number) => <span>item {item}</span>);
    const bloc = new NumberListBloc(async (page) => ({ items: pageOf(page), lastPage: 2 }));
    await renderList(bloc, renderItem);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    await screen.findByText('item 6');
    await act(() => bloc.settle());
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('lets a block be skipped out of view only once its rows were drawn, also after a page was added to it', async () => {
    const secondPage = deferredAnswer();
    const bloc = new NumberListBloc((page) => (page === 1 ? Promise.resolve({ items: pageOf(1), lastPage: 2 }) : secondPage.promise));
    await renderList(bloc);
    const blockOf = (text: string) => screen.getByText(text).parentElement!.parentElement!;
    const isSkippable = (block: HTMLElement) => /skippable/.test(block.className);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    await screen.findByText('item 1');
    await waitFor(() => expect(isSkippable(blockOf('item 1'))).toBe(true));
    await act(async () => secondPage.resolve({ items: pageOf(2), lastPage: 2 }));
    // The page went into the same block, whose new rows have not been laid out yet.
    expect(blockOf('item 6')).toBe(blockOf('item 1'));
    expect(isSkippable(blockOf('item 6'))).toBe(false);
    await waitFor(() => expect(isSkippable(blockOf('item 6'))).toBe(true));
  });

  it('keeps the refresh indicator spinning for the hold time, over the list that comes back, and ignores pulls meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let answer = deferredAnswer();
    const bloc = new NumberListBloc(() => answer.promise);
    const onRefresh = vi.fn(() => bloc.add({ type: 'fetch', isReset: true }));
    // As the order tabs do: a spinner in the list's place while the first page loads.
    function SwappingList() {
      const state = useBlocState(bloc);
      if (state.isLoading && state.items.length === 0) return <p>reloading</p>;
      return (
        <PaginationSliverGridWidget
          bloc={bloc}
          select={(listState: ListState) => listState}
          renderItem={(item) => <span>item {item}</span>}
          itemKey={(item) => item}
          onLoadMore={() => undefined}
          onRefresh={onRefresh}
          refreshHoldMs={500}
          placeholder={() => null}
        />
      );
    }
    await renderScreen(<SwappingList />);
    act(() => bloc.add({ type: 'fetch', isReset: true }));
    answer.resolve({ items: pageOf(1), lastPage: 1 });
    await act(() => bloc.settle());
    answer = deferredAnswer();
    pullDown(screen.getByText('item 1'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('reloading')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    answer.resolve({ items: pageOf(1), lastPage: 1 });
    await act(() => bloc.settle());
    expect(refreshIndicator()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(299));
    expect(refreshIndicator()).toBeInTheDocument();
    pullDown(screen.getByText('item 1'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(refreshIndicator()).not.toBeInTheDocument();
  });

  it.each<[string, number | undefined, boolean]>([
    ['without a hold time', undefined, false],
    ['when the rider asked for less motion', 500, true],
  ])('closes the refresh indicator at once %s', async (_case, refreshHoldMs, reducedMotion) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reducedMotion && query.includes('reduce') }));
    const bloc = new NumberListBloc(async (page) => ({ items: pageOf(page), lastPage: 1 }));
    const { container, onRefresh } = await renderList(bloc, undefined, refreshHoldMs);
    pullDown(container.firstElementChild as HTMLElement);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshIndicator()).not.toBeInTheDocument();
  });
});
