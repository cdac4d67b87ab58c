import check from 'virtual:lucide-icon-node/check';
import eyeOff from 'virtual:lucide-icon-node/eye-off';
import eye from 'virtual:lucide-icon-node/eye';
import personCycling from 'virtual:lucide-icon-node/person-cycling';
import triangleExclamationPoint from 'virtual:lucide-icon-node/triangle-exclamation-point';
import wifiOff from 'virtual:lucide-icon-node/wifi-off';
import x from 'virtual:lucide-icon-node/x';
import { lineIcon } from './line_icon';

// The icons the first screen draws, from lucide's node lists alone: lucide-react's component code stays out of
// the first bundle. Every other icon, these same ones on later screens too, is lucide-react's.
export const Bike = lineIcon(personCycling);
export const Check = lineIcon(check);
export const Eye = lineIcon(eye);
export const EyeOff = lineIcon(eyeOff);
export const TriangleAlert = lineIcon(triangleExclamationPoint);
export const WifiOff = lineIcon(wifiOff);
export const X = lineIcon(x);
