import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { MemoryOtpReader } from '../../../../core/platform/otp_reader/memory_otp_reader';
import { OtpReader } from '../../../../core/platform/otp_reader/otp_reader';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { TopicRecordingPushMessaging } from '../../../../core/platform/push/topic_recording_push_messaging';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import type { AuthServiceInterface } from '../../domain/services/auth_service';
import { AuthEventNotifier } from '../../domain/services/auth_event_notifier';
import type { LoginServiceInterface } from '../../domain/services/login_service';
import { LoginResponse } from '../../data/models/login_response';
import { AuthBloc } from '../bloc/auth/auth_bloc';
import { VerificationScreen } from './verification_screen';
import { DraftStore } from '../../../common/domain/drafts/draft_store';
import { renderScreen } from '../../../../test/render_screen';

/**
 * The navigator needs a page for its route; the screen under test is rendered directly, so this
 * one can be empty.
 */
const Page = () => null;

/**
 * A failure as the service throws it: JSON text, not an Error. The tests expect 'default_error',
 * the `identical_code`, on screen and not the `message`.
 */
const defaultErrorText = '{"identical_code":"default_error","message":"Server response format error","content":null}';

async function setUp(isFromOtp = true, { resendFails = false } = {}) {
  const reader = new MemoryOtpReader();
  getIt.registerSingleton(OtpReader, reader);
  const sent: string[] = [];
  const resend = async (entry: string) => {
    sent.push(entry);
    if (resendFails) throw defaultErrorText;
    return true;
  };
  const loginService = {
    loginWithOtp: (identifier: string) => resend(`send:${identifier}`),
    forgotPassword: (identifier: string) => resend(`forgot:${identifier}`),
    // A code sign-in whose rider came without a token.
    loginWithOtpVerify: async () => LoginResponse.fromJson({ content: { deliveryman: { id: '42' } } }),
  } as unknown as LoginServiceInterface;
  const authBloc = new AuthBloc(loginService, {} as AuthServiceInterface, new AuthEventNotifier(), new MemoryKeyValueStore(), new TopicRecordingPushMessaging(), new DraftStore());
  await renderScreen(<VerificationScreen uniqueIdentifier="rider@example.com" isFromOtp={isFromOtp} />, {
    table: { initialLocation: '/login', routes: [{ path: '/login', page: Page }] },
    blocs: [authBloc],
  });
  const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
  const code = () => boxes().map((box) => box.value || '_').join('');
  return { reader, sent, authBloc, boxes, code };
}

describe('VerificationScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Drops the reader registered by `setUp`, so that no test meets the one before it.
    getIt.reset();
  });

  it('moves the focus to the first empty box and back on deletion', async () => {
    const { boxes, code } = await setUp();
    act(() => boxes()[3]!.focus());
    expect(document.activeElement).toBe(boxes()[0]);
    fireEvent.change(boxes()[0]!, { target: { value: '1' } });
    expect(document.activeElement).toBe(boxes()[1]);
    fireEvent.change(boxes()[1]!, { target: { value: '2' } });
    fireEvent.change(boxes()[2]!, { target: { value: '3' } });
    fireEvent.change(boxes()[2]!, { target: { value: '' } });
    expect(code()).toBe('12___');
    expect(document.activeElement).toBe(boxes()[1]);
  });

  it('fills the boxes from an SMS with five digits only, and verify waits for all five', async () => {
    const { reader, code } = await setUp();
    act(() => reader.receive('Your code is 1234'));
    expect(code()).toBe('_____');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    act(() => reader.receive('Your code is 12345'));
    expect(code()).toBe('12345');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it.each([
    [true, 'send:rider@example.com'],
    [false, 'forgot:rider@example.com'],
  ])('resends in its own flow (sign-in flow %s), restarts the countdown and listens for the new SMS', async (isFromOtp, request) => {
    const { reader, sent, authBloc, code, boxes } = await setUp(isFromOtp);
    act(() => reader.receive('12345'));
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByText("Didn't receive the code?")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('OTP has expired')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await act(() => authBloc.settle());
    expect(sent).toEqual([request]);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend code in 2.00 min');
    expect(screen.queryByText('OTP has expired')).toBeNull();
    expect(code()).toBe('_____');
    expect(document.activeElement).toBe(boxes()[0]);
    expect(reader.listenerCount).toBe(1);
    act(() => reader.receive('54321'));
    expect(code()).toBe('54321');
  });

  // Joins toasts and the snack bar into one list, dropping the undefined entry when there is no
  // snack bar. Comparing with a one-element list therefore also catches a message shown twice.
  const shownMessages = () => [...appOverlay.snapshot.toasts.map((toast) => toast.message), appOverlay.snapshot.snackBar?.message].filter(Boolean);

  it.each([
    [true, 'a failed resend of the sign-in code'],
    [false, 'a failed resend of the reset code'],
  ])('shows %2$s, which no other screen shows', async (isFromOtp) => {
    const { authBloc } = await setUp(isFromOtp, { resendFails: true });
    act(() => vi.advanceTimersByTime(121_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await act(() => authBloc.settle());
    expect(shownMessages()).toEqual(['Something went wrong']);
    act(() => appOverlay.clear());
  });

  it('shows a code sign-in whose answer has no token instead of giving the button back silently', async () => {
    const { authBloc, reader } = await setUp(true);
    act(() => reader.receive('12345'));
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await act(() => authBloc.settle());
    expect(shownMessages()).toEqual(['Token is null']);
    act(() => appOverlay.clear());
  });
});
