/*
 * Checks how a failed load is worded and how it is asked for again, by the button or by a
 * returning connection. Each test starts with a fresh MemoryConnectivity registered in getIt
 * before the widget is rendered, and onRetry does nothing but add one to retries, so that counter
 * is the measure of both ways.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { Connectivity } from '../../../../core/platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../core/platform/connectivity/memory_connectivity';
import { LoadFailureWidget } from './load_failure_widget';
import { renderScreen } from '../../../../test/render_screen';

describe('LoadFailureWidget', () => {
  let connectivity: MemoryConnectivity;
  let retries: number;
  beforeEach(() => {
    getIt.reset();
    connectivity = new MemoryConnectivity(['none']);
    getIt.registerSingleton(Connectivity, connectivity);
    retries = 0;
  });
  afterEach(() => getIt.reset());

  const open = (message: string, languageCode = 'en') =>
    renderScreen(<LoadFailureWidget message={message} onRetry={() => (retries += 1)} />, { languageCode });

  // The second row passes a JSON body, yet the expected words are the general failure text in
  // Spanish, not the message inside the body.
  it.each([
    ['no connection', 'NoInternetException: No internet connection', 'en', 'No internet connection', 'Try Again'],
    ["the gate's envelope", '{"identical_code":"server_error","message":"Internal server error","content":null}', 'es', 'Algo salió mal', 'Inténtalo de nuevo'],
  ])("shows %s in the rider's words with Try Again, which asks again", async (_case, message, languageCode, words, tryAgain) => {
    await open(message, languageCode);
    const button = await screen.findByRole('button', { name: tryAgain });
    expect(screen.getByRole('alert')).toHaveTextContent(words);
    fireEvent.click(button);
    expect(retries).toBe(1);
  });

  it('asks again once when the connection comes back, and not for a report that changes nothing', async () => {
    await open('NoInternetException: No internet connection');
    // The first report (offline) comes asynchronously.
    await act(async () => undefined);
    // A repeated 'none' is no change, so the count stays 0. The step from 'none' to 'other' counts
    // as a return, and a second 'other' leaves the count at 1.
    act(() => connectivity.report(['none']));
    expect(retries).toBe(0);
    act(() => connectivity.report(['other']));
    expect(retries).toBe(1);
    act(() => connectivity.report(['other']));
    expect(retries).toBe(1);
  });

  it('stops listening once the failure is no longer shown', async () => {
    const { unmount } = await open('something_went_wrong');
    await act(async () => undefined);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
