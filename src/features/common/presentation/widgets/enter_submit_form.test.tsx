/*
 * Checks that Enter in a field runs the form's submit action exactly when it is allowed, without
 * also clicking the visible button. A helper builds a form with a chosen number of fields and
 * returns two spies, one for the submission and one for the button, so the two routes can be told
 * apart.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EnterSubmitForm } from './enter_submit_form';

/**
 * The first field is text and later ones are passwords. Password inputs have no textbox role, so
 * tests reach those by label. A disabled form passes no onSubmit at all.
 */
function renderForm(fieldCount: number, { enabled = true, isBusy = false } = {}) {
  const action = vi.fn();
  const onPressed = vi.fn();
  render(
    <EnterSubmitForm onSubmit={enabled ? action : undefined} isBusy={isBusy}>
      {Array.from({ length: fieldCount }, (_, index) => (
        <input key={index} aria-label={`field ${index + 1}`} type={index === 0 ? 'text' : 'password'} />
      ))}
      <button type="button" onClick={onPressed}>
        Main
      </button>
    </EnterSubmitForm>,
  );
  return { action, onPressed };
}

describe('Enter in a field acts as the main button', () => {
  // Columns are the case name, field count, form options and expected number of submissions.
  it.each([
    ['one field', 1, {}, 1],
    ['the last of two fields', 2, {}, 1],
    ['the last of five fields', 5, {}, 1],
    ['a field while the button cannot be pressed', 2, { enabled: false }, 0],
    ['a field while busy', 2, { isBusy: true }, 0],
  ])('Enter in %s', async (_case, fieldCount, options, calls) => {
    const user = userEvent.setup();
    const { action, onPressed } = renderForm(fieldCount, options);
    await user.type(screen.getByRole('textbox', { name: 'field 1' }), 'abc');
    // With a single field, typing has already left the focus there.
    if (fieldCount > 1) await user.click(screen.getByLabelText(`field ${fieldCount}`));
    await user.keyboard('{Enter}');
    expect(action).toHaveBeenCalledTimes(calls);
    // The screen's own button is not pressed a second time by the submission.
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('offers no extra control to the keyboard or to screen readers', async () => {
    const user = userEvent.setup();
    renderForm(1);
    // Role queries skip hidden elements, so the form's own submit button would appear here if it
    // lost its hidden attribute.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Main']);
    await user.tab();
    await user.tab();
    expect(document.activeElement?.textContent).toBe('Main');
    // The first two tabs reach the input and then Main; the third must find nothing more and fall
    // back to the body.
    await user.tab();
    expect(document.activeElement).toBe(document.body);
  });
});
