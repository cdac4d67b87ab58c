import { defineEnum, type EnumMember } from '../../../../../core/model/model_enum';

/** The operation an error state comes from; each screen shows only the errors of its own operations. */
export const ErrorFrom = defineEnum('ErrorFrom', {
  defaultError: 'defaultError',
  onLoginWithOtpVerify: 'onLoginWithOtpVerify',
  onForgotPassword: 'onForgotPassword',
  onResetPassword: 'onResetPassword',
  onForgotVerifyOtp: 'onForgotVerifyOtp',
  onLoginWithOtpSend: 'onLoginWithOtpSend',
});
export type ErrorFrom = EnumMember<typeof ErrorFrom>;
