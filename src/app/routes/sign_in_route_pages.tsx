import { useRouteState } from '../../core/navigation/navigator_context';
import { RouteParameterHelper as P } from '../../config/route/route_parameter_helper';
import { readSetUpPasswordExtra, readSignInExtra } from '../../config/route/route_extras';
import { PasswordLoginScreen } from '../../features/login/presentation/screens/password_login_screen';
import { SetUpPasswordScreen } from '../../features/login/presentation/screens/set_up_password_screen';
import { VerificationScreen } from '../../features/login/presentation/screens/verification_screen';

// The pages of the sign-in steps after the first, which read the rider's identifier from the extra object.

export function PasswordLoginRoute() {
  const { extra } = useRouteState();
  return <PasswordLoginScreen uniqueIdentifier={readSignInExtra(extra).uniqueIdentifier} />;
}

export function VerificationRoute() {
  const { query, extra } = useRouteState();
  const isFromOtp = P.getBoolParameter(query, 'isFromOtp');
  return <VerificationScreen uniqueIdentifier={readSignInExtra(extra).uniqueIdentifier} isFromOtp={isFromOtp} />;
}

export function SetUpPasswordRoute() {
  const { extra } = useRouteState();
  // Neither the identifier nor the one-time code travels in the location; after a reload both are gone ("").
  const { uniqueIdentifier, otp } = readSetUpPasswordExtra(extra);
  return <SetUpPasswordScreen uniqueIdentifier={uniqueIdentifier} otp={otp} />;
}
