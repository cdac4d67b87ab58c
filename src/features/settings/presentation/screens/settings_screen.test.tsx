import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/data/api/api_client';
import { NoInternetException } from '../../../../core/data/api/api_exceptions';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import type { RouteTable } from '../../../../core/navigation/route_definition';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { deferred } from '../../../../test/bloc_recorder';
import { ChangePasswordResponseModel } from '../../../account/data/models/change_password_response_model';
import { ChangePasswordBloc } from '../../../account/presentation/bloc/change_password/change_password_bloc';
import { ChangePasswordForm } from '../../../account/presentation/widgets/change_password_form';
import { CommonService } from '../../../common/domain/services/common_service';
import { ConfigContent, ConfigResponse, Language } from '../../../common/data/models/config_response';
import { SplashBloc } from '../../../common/presentation/bloc/splash/splash_bloc';
import { SettingsResponse } from '../../data/models/settings_response';
import type { SettingsServiceInterface } from '../../domain/services/settings_service_interface';
import { LocalizationBloc } from '../bloc/localization/localization_bloc';
import { LocalizationEvent } from '../bloc/localization/localization_event';
import { SettingsBloc } from '../bloc/settings/settings_bloc';
import { SettingsScreen } from './settings_screen';
import { SettingsSetupPasswordScreen } from './settings_setup_password';
import { renderScreen } from '../../../../test/render_screen';

const settings = (microphone: boolean) =>
  SettingsResponse.fromJson({
    identical_code: 'default_200',
    content: {
      notifications: { marketing_emails: false, sms_notifications: true, push_notifications: true, email_notifications: false },
      privacy: { access_location: true, access_microphone: microphone },
    },
  });

let service: { getSettings: ReturnType<typeof vi.fn<SettingsServiceInterface['getSettings']>>; updateSettings: ReturnType<typeof vi.fn<SettingsServiceInterface['updateSettings']>> };
let updatePassword: ReturnType<typeof vi.fn<(newPassword: string, currentPassword: string) => Promise<ChangePasswordResponseModel>>>;
let localization: LocalizationBloc;
let commonService: CommonService;
let navigator: PageStackNavigator;

const table: RouteTable = {
  initialLocation: '/settings',
  routes: [
    {
      path: '/settings',
      page: SettingsScreen,
      children: [{ path: '/settings_setup_password', page: () => <SettingsSetupPasswordScreen PasswordForm={ChangePasswordForm} /> }],
    },
  ],
};

const configWith = (codes: readonly string[]) =>
  ConfigResponse.create({ content: ConfigContent.create({ languages: codes.map((code) => Language.create({ name: code, languageCode: code })) }) });

function splashWith(codes: readonly string[]) {
  const config = configWith(codes);
  const splash = new SplashBloc({ getConfigData: () => Promise.resolve(config) }, () => Promise.resolve());
  splash.add({ type: 'get' });
  return splash;
}

/** The settings screen, with a configuration of these languages loaded, or with this configuration bloc as it stands. */
async function open(config: readonly string[] | SplashBloc = ['en', 'ar']) {
  const splash = config instanceof SplashBloc ? config : splashWith(config);
  if (!(config instanceof SplashBloc)) await splash.settle();
  ({ navigator } = await renderScreen(
    (shown) => (
      <>
        <NavigatorView navigator={shown} />
        <OverlayHost />
      </>
    ),
    { table, location: '/settings', blocs: [localization, splash] },
  ));
}

const snackBar = () => appOverlay.snapshot.snackBar;
const toasts = () => appOverlay.snapshot.toasts.map((toast) => toast.message);
const microphone = () => screen.getByRole('switch', { name: 'Microphone Access' });

beforeEach(() => {
  getIt.reset();
  service = { getSettings: vi.fn(async () => settings(false)), updateSettings: vi.fn(async (sent: SettingsResponse) => sent) };
  updatePassword = vi.fn(async () => ChangePasswordResponseModel.fromJson({ identical_code: 'default_201' }));
  getIt.registerFactory(SettingsBloc, () => new SettingsBloc(service));
  getIt.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc({ updatePassword }));
  const preferences = new MemoryKeyValueStore({});
  commonService = new CommonService(preferences);
  localization = new LocalizationBloc(commonService, new ApiClient('http://localhost', preferences, commonService, 'tok-1'));
  localization.add(LocalizationEvent.started());
});

afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  act(() => appOverlay.clear());
  getIt.reset();
});

describe('SettingsScreen', () => {
  it('shows the four rows in order once the settings have loaded', async () => {
    const answer = deferred<SettingsResponse>();
    service.getSettings.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    answer.resolve(settings(false));
    await screen.findByRole('switch', { name: 'Allow Notification' });
    expect(screen.getByTestId('current-language')).toHaveTextContent('English');
    expect(screen.getAllByRole('switch').map((element) => (element as HTMLInputElement).checked)).toEqual([true, true, false]);
    const order = ['Language', 'Setup Password', 'Allow Notification', 'App Version'].map((text) => screen.getByText(new RegExp(`^${text}`)));
    for (const [index, element] of order.slice(1).entries()) {
      expect(order[index]?.compareDocumentPosition(element)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
    expect(screen.getByText(/^App Version/)).toHaveTextContent('App Version vtest');
  });

  it('shows a switch change at once and its message only once the server accepted it', async () => {
    const answer = deferred<SettingsResponse>();
    service.updateSettings.mockReturnValueOnce(answer.promise);
    await open();
    await screen.findByRole('switch', { name: 'Microphone Access' });
    fireEvent.click(microphone());
    expect(microphone()).toBeChecked();
    expect(snackBar()).toBeUndefined();
    const sent = service.updateSettings.mock.calls[0]?.[0];
    expect(sent?.content?.privacy).toEqual({ accessLocation: true, accessMicrophone: true });
    expect(sent?.content?.notifications?.smsNotifications).toBe(true);
    await act(async () => answer.resolve(settings(true)));
    expect(snackBar()).toMatchObject({ message: 'Microphone permission granted', type: 'success' });
    expect(microphone()).toBeChecked();
  });

  it('turns a refused switch back with the reason and no success message', async () => {
    service.updateSettings.mockRejectedValueOnce('{"identical_code":"server_error","message":"m","errors":{"email":["Settings are locked"]}}');
    await open();
    await screen.findByRole('switch', { name: 'Microphone Access' });
    fireEvent.click(microphone());
    await waitFor(() => expect(toasts()).toEqual(['Settings are locked']));
    expect(microphone()).not.toBeChecked();
    expect(snackBar()).toBeUndefined();
    // The other rows are still there.
    expect(screen.getByRole('switch', { name: 'Location Access' })).toBeChecked();
  });

  it.each([
    ['a refused answer, never as JSON', '{"identical_code":"server_error","message":"Internal"}', 'Something went wrong'],
    ['no connection', new NoInternetException(), 'No internet connection'],
  ])('shows only the error view after a failed load: %s', async (_case, thrown, text) => {
    service.getSettings.mockRejectedValueOnce(thrown);
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Language')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('the language sheet', () => {
  const openSheet = async (languages?: readonly string[]) => {
    await open(languages);
    fireEvent.click(await screen.findByRole('button', { name: 'Select Language' }));
    return screen.findByRole('radiogroup', { name: 'Select Language' });
  };

  it('offers the configured languages without a search, and Save applies the chosen one', async () => {
    const options = await openSheet(['ar', 'fr', 'en']);
    expect(within(options).getAllByRole('radio').map((option) => option.textContent)).toEqual(['Arabic (عربي)', 'English (English)']);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(within(options).getByRole('radio', { name: 'English (English)' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(options).getByRole('radio', { name: 'Arabic (عربي)' }));
    expect(localization.state.locale).toBe('en');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    await waitFor(() => expect(localization.state).toEqual({ type: 'change', locale: 'ar' }));
  });

  it('searches five languages by English or native name', async () => {
    const options = await openSheet(['en', 'es', 'ar', 'bn', 'hi']);
    const search = screen.getByRole('searchbox', { name: 'Search Language' });
    fireEvent.change(search, { target: { value: 'ESP' } });
    expect(within(options).getAllByRole('radio').map((option) => option.textContent)).toEqual(['Spanish (español)']);
    fireEvent.change(search, { target: { value: 'हि' } });
    expect(within(options).getAllByRole('radio').map((option) => option.textContent)).toEqual(['Hindi (हिन्दी)']);
  });

  it('after a start away from the splash screen, asks for the configuration and offers its languages when it comes', async () => {
    const answers: ((config: ConfigResponse) => void)[] = [];
    await open(new SplashBloc({ getConfigData: () => new Promise((resolve) => answers.push(resolve)) }, () => Promise.resolve()));
    fireEvent.click(await screen.findByRole('button', { name: 'Select Language' }));
    const options = await screen.findByRole('radiogroup', { name: 'Select Language' });
    const offered = () => within(options).getAllByRole('radio').map((option) => option.textContent);
    expect(offered()).toEqual(['English (English)']);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!(configWith(['en', 'ar'])));
    expect(offered()).toEqual(['English (English)', 'Arabic (عربي)']);
    expect(answers).toHaveLength(1);
  });

  it('reports a change that could not be stored after the sheet closed, keeping the language', async () => {
    vi.spyOn(commonService, 'setLanguageCode').mockRejectedValueOnce(new Error('storage full'));
    const options = await openSheet(['en', 'ar']);
    fireEvent.click(within(options).getByRole('radio', { name: 'Arabic (عربي)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackBar()).toMatchObject({ message: 'Something went wrong', type: 'error' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(localization.state.locale).toBe('en');
    expect(screen.getByTestId('current-language')).toHaveTextContent('English');
  });
});

describe('SettingsSetupPasswordScreen', () => {
  it('opens from the settings, sends the passwords as typed and closes on success', async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Setup Password' }));
    await waitFor(() => expect(navigator.location).toBe('/settings/settings_setup_password?isUpdated=true'));
    const page = await screen.findByRole('main');
    fireEvent.change(within(page).getByLabelText(/Old Password/), { target: { value: ' old pass ' } });
    fireEvent.change(within(page).getByLabelText(/New password/), { target: { value: 'new-secret1' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(navigator.location).toBe('/settings'));
    expect(updatePassword).toHaveBeenCalledWith('new-secret1', ' old pass ');
    expect(snackBar()).toMatchObject({ message: 'Password changed successfully', type: 'success' });
  });
});
