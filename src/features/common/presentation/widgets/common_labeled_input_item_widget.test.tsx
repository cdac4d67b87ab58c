/*
 * Exercises the labelled input through a small stateful parent, because the input is controlled
 * and needs its value fed back. Text arrives either by simulated typing or through a shared setter
 * that the parent publishes once mounted. The cases cover validation messages, password
 * visibility, the choice of element, and the phone field's dial code up to picking a country in
 * the sheet.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../../../../core/overlay/overlay_host';
import { renderScreen } from '../../../../test/render_screen';
import { CommonLabeledInputItemWidget, type CommonLabeledInputItemWidgetProps } from './common_labeled_input_item_widget';

type FieldProps = Omit<CommonLabeledInputItemWidgetProps, 'value' | 'onChange'> & { initial?: string };

/**
 * Lets a test change the text without touching the input. It does nothing until a Field mounts,
 * and each new Field replaces the setter, so call it only after rendering.
 */
const fromCode: { set: (text: string) => void } = { set: () => undefined };

/**
 * Owns the text as a real caller would. OverlayHost sits beside the input because the country
 * sheet needs somewhere to appear.
 */
function Field({ initial = '', ...props }: FieldProps) {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    fromCode.set = setValue;
  }, [setValue]);
  return (
    <>
      <CommonLabeledInputItemWidget {...props} value={value} onChange={setValue} />
      <OverlayHost />
    </>
  );
}

describe('CommonLabeledInputItemWidget', () => {
  // The field starts empty and required yet shows no alert; typing "A" satisfies the rule, and
  // clearing it then breaks the rule after a change.
  it('shows nothing before the first change, then the required message once emptied', async () => {
    const user = userEvent.setup();
    await renderScreen(<Field label="Name" isRequired />);
    expect(screen.queryByRole('alert')).toBeNull();
    const box = screen.getByLabelText(/Name/);
    await user.type(box, 'A');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.clear(box);
    expect(screen.getByRole('alert')).toHaveTextContent('Name is required');
    expect(box).toHaveAttribute('aria-invalid', 'true');
  });

  it('validates a text the caller sets from code', async () => {
    await renderScreen(<Field label="Email" keyboardType="email" initial="rider@mail.com" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The setter runs outside any user event, so act flushes the update and its effects before the
    // assertion reads the page.
    act(() => fromCode.set('not-an-address'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address');
  });

  it('calls the text-changed action with every typed text', async () => {
    const onTextChanged = vi.fn();
    await renderScreen(<Field label="Comment" onTextChanged={onTextChanged} />);
    await userEvent.setup().type(screen.getByLabelText('Comment'), 'ok');
    // The second call is "ok", not "k": the parent stores "o" and passes it back, so the next key
    // extends it.
    expect(onTextChanged.mock.calls).toEqual([['o'], ['ok']]);
  });

  it('toggles the visibility of a password', async () => {
    const user = userEvent.setup();
    await renderScreen(<Field label="Password" keyboardType="visiblePassword" />);
    const box = screen.getByLabelText('Password');
    expect(box).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(box).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(box).toHaveAttribute('type', 'password');
  });

  // isPasswordField ignores case and accepts a label containing "password", so this label counts
  // without the visiblePassword keyboard type.
  it('obscures a plain field labelled as password but gives it no eye button', async () => {
    await renderScreen(<Field label="Old Password" />);
    expect(screen.getByLabelText('Old Password')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second row sets the same maxLines as the first, so only the password label can account for
  // the different element.
  it.each<[string, FieldProps, string]>([
    ['a field of up to four lines is a text area', { label: 'Comment', maxLines: 4 }, 'TEXTAREA'],
    ['a password field stays on one line', { label: 'Password', maxLines: 4 }, 'INPUT'],
    ['a plain field is one line', { label: 'Name' }, 'INPUT'],
  ])('%s', async (_case, props, tagName) => {
    await renderScreen(<Field {...props} />);
    expect(screen.getByLabelText(props.label!).tagName).toBe(tagName);
  });

  it('shows the caller\'s suffix on a field that is not a password', async () => {
    await renderScreen(<Field label="Code" suffix={<span>suffix</span>} />);
    expect(screen.getByText('suffix')).toBeInTheDocument();
  });

  // Each row takes another path through initialCountry: no selection gives the first name in the
  // sorted list, "bd" matches a code regardless of case, and "+34" goes through the calling code's
  // main country.
  it.each<[string | undefined, string]>([
    [undefined, 'Afghanistan +93'],
    ['bd', 'Bangladesh +880'],
    ['+34', 'Spain +34'],
  ])('puts the dial code picked by %j in front of a phone field', async (initialCountry, name) => {
    await renderScreen(<Field label="Phone" keyboardType="phone" initialCountry={initialCountry} />);
    // The picker arrives with its own chunk, which renderScreen waits for.
    expect(screen.getByLabelText('Phone')).toBeEnabled();
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  // Follows a choice through the whole chain: the picker opens the sheet, "bangla" matches part of
  // the folded name, and the tapped entry closes the sheet with its country.
  it('reports the country chosen in the sheet, found by search', async () => {
    const user = userEvent.setup();
    const onCountryChanged = vi.fn();
    await renderScreen(<Field label="Phone" keyboardType="phone" initialCountry="US" onCountryChanged={onCountryChanged} />);
    await user.click(await screen.findByRole('button', { name: /United States/ }));
    // The sheet opens asynchronously after the click, so the search box is awaited rather than
    // read at once.
    await user.type(await screen.findByRole('searchbox', { name: 'Search' }), 'bangla');
    await user.click(screen.getByRole('button', { name: /Bangladesh/ }));
    expect(onCountryChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'BD', dialCode: '+880' }));
    // The picker keeps the choice itself, although initialCountry is still "US".
    expect(screen.getByRole('button', { name: 'Bangladesh +880' })).toBeInTheDocument();
  });
});
