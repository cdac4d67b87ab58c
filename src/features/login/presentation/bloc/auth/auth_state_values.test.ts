// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadModelReaders } from '../../../../../core/model/model_readers';
import { User } from '../../../../common/data/models/user';
import { AuthStateModel } from '../../../data/models/auth_state_model';
import { AuthState } from './auth_state';
import { authStateText } from './auth_state_text';
import { AuthStateValues } from './auth_state_values';

// Hooks run after the test tables outside the tests are built, so code that needs the readers
// belongs inside a test.
beforeAll(() => loadModelReaders());

/**
 * A function, so that a user is only built once a test runs and the readers are loaded.
 */
const rider = () => User.fromJson({ id: 'r-1', full_name: 'Amina Rahman' });

describe('AuthStateValues', () => {
  it('makes the values the model makes: present fields only, frozen', () => {
    // Built inside the test because `rider()` parses a model.
    const cases: [AuthStateModel, Partial<AuthStateModel>][] = [
      [AuthStateValues.empty(), {}],
      [AuthStateValues.empty(), { loginType: 'otp' }],
      [AuthStateModel.create({ loginType: 'password' }), { user: rider() }],
      [AuthStateModel.create({ loginType: 'password', user: rider() }), { loginType: 'otp' }],
      // A change to absent leaves the field out, as the model's copy does.
      [AuthStateModel.create({ loginType: 'password', user: rider() }), { user: undefined }],
    ];
    // Strict equality matters here: `toEqual` would take `{ user: undefined }` and `{}` for the
    // same, which is the very difference being tested.
    expect(AuthStateValues.empty()).toStrictEqual(AuthStateModel.create({}));
    // The model's own `copyWith` is the yardstick, so a change in its behaviour fails here until
    // the light version follows.
    for (const [value, changes] of cases) {
      const copy = AuthStateValues.copyWith(value, changes);
      expect(copy).toStrictEqual(AuthStateModel.copyWith(value, changes));
      expect(Object.isFrozen(copy)).toBe(true);
    }
  });
});

describe('authStateText', () => {
  // This table is evaluated while tests are collected, before `beforeAll`; it gets by with the
  // light values and needs no model reader. Absent fields are expected as 'null'.
  it.each<[AuthState, string]>([
    [AuthState.initial(), 'AuthState.initial(value: AuthStateModel(loginType: null, user: null))'],
    [
      AuthState.error('token_is_null', 'onForgotPassword', AuthStateValues.copyWith(AuthStateValues.empty(), { loginType: 'otp' })),
      'AuthState.error(message: token_is_null, from: onForgotPassword, value: AuthStateModel(loginType: LoginType.otp, user: null))',
    ],
    [AuthState.logoutSuccess(true), 'AuthState.logoutSuccess(sessionExpired: true, value: AuthStateModel(loginType: null, user: null))'],
  ])('names the union, the variant and its fields: %#', (state, text) => {
    expect(authStateText(state)).toBe(text);
  });
});
