import type { AuthStateModel } from '../../../data/models/auth_state_model';

/**
 * `AuthStateModel`'s new value and copy, made without its field table, which the first screen does not
 * load. Neither field has a default, so a value is its present fields, frozen, as the model makes it.
 */
export const AuthStateValues = {
  /** Both fields absent. */
  empty: (): AuthStateModel => Object.freeze({}),

  copyWith(value: AuthStateModel, changes: Partial<AuthStateModel>): AuthStateModel {
    const merged: Partial<Record<keyof AuthStateModel, unknown>> = { ...value, ...changes };
    for (const key of Object.keys(merged) as (keyof AuthStateModel)[]) if (merged[key] === undefined) delete merged[key];
    return Object.freeze(merged) as AuthStateModel;
  },
};
