import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../../core/bloc/bloc';
import type { PaginationStateModel } from '../../data/models/pagination_state_model';
import { PaginationSliverGridWidget } from './pagination_sliver_grid_widget';
import { renderScreen } from '../../../../test/render_screen';

type ListState = PaginationStateModel<string>;

/** A list whose first page fails as many times as asked, then answers one row. */
class FailingFirstPageBloc extends Bloc<{ type: 'fetch' }, ListState> {
  constructor(failures: number, failure: string) {
    super({ items: [], isLoading: false, hasMore: true });
    let left = failures;
    this.on('fetch', async (_event, emit) => {
      emit({ items: [], isLoading: true, hasMore: true });
      await Promise.resolve();
      if (left-- > 0) emit({ items: [], isLoading: false, hasMore: true, errorMessage: failure });
      else emit({ items: ['first row'], isLoading: false, hasMore: false });
    });
  }
}

async function renderFailingList(failure: string, languageCode?: 'ar', onError: (message: string) => void = () => undefined) {
  const bloc = new FailingFirstPageBloc(1, failure);
  const onLoadMore = vi.fn(() => bloc.add({ type: 'fetch' }));
  await renderScreen(
    <PaginationSliverGridWidget
      bloc={bloc}
      select={(state: ListState) => state}
      renderItem={(item) => <span>{item}</span>}
      itemKey={(item) => item}
      onLoadMore={onLoadMore}
      placeholder={() => <span>placeholder</span>}
      emptyView={<p>nothing here</p>}
      onError={onError}
    />, { languageCode: languageCode, });
  return { bloc, onLoadMore };
}

describe('PaginationSliverGridWidget with a failed first page', () => {
  it.each([
    ['a time-out', 'RequestTimeoutException: Request timeout', 'Something went wrong'],
    ['a server error body', '{"identical_code":"server_error","message":"Internal server error","content":null}', 'Something went wrong'],
    ['a message key', 'something_went_wrong', 'Something went wrong'],
  ])('shows %s as the error with a retry, never as an empty list', async (_name, failure, shown) => {
    const { bloc, onLoadMore } = await renderFailingList(failure);
    await act(async () => {
      bloc.add({ type: 'fetch' });
      await bloc.settle();
    });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(shown);
    expect(alert.textContent).not.toContain('{');
    expect(screen.queryByText('nothing here')).toBeNull();
    // The list does not ask again by itself: the rider does.
    expect(onLoadMore).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await bloc.settle();
    });
    expect(screen.getByText('first row')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the failure once, in its failure view, not also through the error action', async () => {
    const onError = vi.fn();
    const { bloc } = await renderFailingList('something_went_wrong', undefined, onError);
    await act(async () => {
      bloc.add({ type: 'fetch' });
      await bloc.settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(onError).not.toHaveBeenCalled();
  });

  it('words the failure in the rider\'s language', async () => {
    const { bloc } = await renderFailingList('something_went_wrong', 'ar');
    await act(async () => {
      bloc.add({ type: 'fetch' });
      await bloc.settle();
    });
    await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.getByRole('alert')).not.toHaveTextContent('Something went wrong');
  });
});
