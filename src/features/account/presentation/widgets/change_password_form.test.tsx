import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { renderScreen } from '../../../../test/render_screen';
import { ChangePasswordResponseModel } from '../../data/models/change_password_response_model';
import { ChangePasswordBloc } from '../bloc/change_password/change_password_bloc';
import { ChangePasswordForm } from './change_password_form';

afterEach(() => act(() => appOverlay.clear()));

async function renderForm(answer: () => Promise<ChangePasswordResponseModel>) {
  const updatePassword = vi.fn(answer);
  const onChanged = vi.fn();
  const bloc = new ChangePasswordBloc({ updatePassword });
  await renderScreen(
    <>
      <ChangePasswordForm bloc={bloc} onChanged={onChanged} />
      <OverlayHost />
    </>,
  );
  const type = (label: RegExp, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Update' }));
  return { updatePassword, onChanged, type, press };
}

const answered = (code: string) => async () => ChangePasswordResponseModel.fromJson({ identical_code: code });

describe('ChangePasswordForm', () => {
  it('sends both passwords as typed, blanks kept, and closes its owner after the success message', async () => {
    const form = await renderForm(answered('default_201'));
    form.type(/Old Password/, ' old secret ');
    form.type(/New password/, 'new secret  ');
    form.press();
    await waitFor(() => expect(form.onChanged).toHaveBeenCalledTimes(1));
    expect(form.updatePassword).toHaveBeenCalledWith('new secret  ', ' old secret ');
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
  });

  it.each([
    ['both empty', '', ''],
    ['the old one only blanks', '   ', 'new secret'],
    ['the new one empty', 'old secret', ''],
  ])('sends nothing and asks for all fields with %s', async (_case, oldPassword, newPassword) => {
    const form = await renderForm(answered('default_201'));
    if (oldPassword !== '') form.type(/Old Password/, oldPassword);
    if (newPassword !== '') form.type(/New password/, newPassword);
    form.press();
    expect(await screen.findByText('Please fill in all fields.')).toBeTruthy();
    expect(form.updatePassword).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer without "default_201"', answered('default_200'), 'Something went wrong'],
    ['a refusal', () => Promise.reject(new Error('{"identical_code":"validation_error"}')), 'Failed to change password'],
  ])('keeps the typed texts and shows the failure after %s', async (_case, answer, message) => {
    const form = await renderForm(answer);
    form.type(/Old Password/, 'old secret');
    form.type(/New password/, 'abc');
    expect(screen.getByText('Password must be at least 6 characters long')).toBeTruthy();
    form.press();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(form.onChanged).not.toHaveBeenCalled();
    expect((screen.getByLabelText(/Old Password/) as HTMLInputElement).value).toBe('old secret');
    expect((screen.getByLabelText(/New password/) as HTMLInputElement).value).toBe('abc');
  });

  it('ignores a second press while the change is on its way', async () => {
    let finish: (model: ChangePasswordResponseModel) => void = () => undefined;
    const form = await renderForm(() => new Promise((resolve) => (finish = resolve)));
    form.type(/Old Password/, 'old secret');
    form.type(/New password/, 'new secret');
    form.press();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' }).getAttribute('aria-busy')).toBe('true'));
    form.press();
    expect(form.updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => finish(ChangePasswordResponseModel.fromJson({ identical_code: 'default_201' })));
  });
});
