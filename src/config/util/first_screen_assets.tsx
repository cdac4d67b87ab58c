import { Bike, WifiOff } from '../../core/icon/first_screen_icons';
import { picture } from './asset_images';

// The splash's pictures come with the first bundle; every other picture is in `Assets`, loaded with the
// screens that draw them.
export const FirstScreenAssets = {
  logo: picture('logo.png', Bike),
  noInternet: picture('no_internet.png', WifiOff),
} as const;
