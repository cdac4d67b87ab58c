import { decodeStringFromBase64 } from '../../core/helper/base64_json';
import { useRouteState } from '../../core/navigation/navigator_context';
import { RouteParameterHelper as P } from '../../config/route/route_parameter_helper';
import { readSetUpPasswordExtra } from '../../config/route/route_extras';
import { PasswordLoginScreen } from '../../features/login/presentation/screens/password_login_screen';
import { SetUpPasswordScreen } from '../../features/login/presentation/screens/set_up_password_screen';
import { VerificationScreen } from '../../features/login/presentation/screens/verification_screen';

// The pages of the sign-in steps after the first, which read the rider's identifier from the location.

export function PasswordLoginRoute() {
  const { query } = useRouteState();
  const uniqueIdentifier = decodeStringFromBase64(query.uniqueIdentifier);
  return <PasswordLoginScreen uniqueIdentifier={uniqueIdentifier} />;
}

export function VerificationRoute() {
  const { query } = useRouteState();
  const uniqueIdentifier = decodeStringFromBase64(query.uniqueIdentifier);
  const isFromOtp = P.getBoolParameter(query, 'isFromOtp');
  return <VerificationScreen uniqueIdentifier={uniqueIdentifier} isFromOtp={isFromOtp} />;
}

export function SetUpPasswordRoute() {
  const { query, extra } = useRouteState();
  const uniqueIdentifier = decodeStringFromBase64(query.uniqueIdentifier);
  // The one-time code never travels in the location; after a reload it is gone ("").
  const otp = readSetUpPasswordExtra(extra).otp;
  return <SetUpPasswordScreen uniqueIdentifier={uniqueIdentifier} otp={otp} />;
}
