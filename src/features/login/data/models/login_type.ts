import { defineEnum, type EnumMember } from '../../../../core/model/model_enum';

/** How the rider signed in; stored by name under "login_type". */
export const LoginType = defineEnum('LoginType', { password: 'password', otp: 'otp' });
export type LoginType = EnumMember<typeof LoginType>;
