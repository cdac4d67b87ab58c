import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';
import { User } from '../../../common/data/models/user';
import { LoginType } from './login_type';

/** What every sign-in state carries: the kind of the current or last sign-in and the rider it gave. */
export const AuthStateModel = defineModel('AuthStateModel', {
  loginType: f.enumOf('loginType', LoginType),
  user: f.model('user', User),
});
export type AuthStateModel = ModelType<typeof AuthStateModel>;
