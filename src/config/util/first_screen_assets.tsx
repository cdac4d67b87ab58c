import { Bike, WifiOff } from 'lucide-react';
import { picture } from './asset_images';

// The splash's pictures come with the first bundle; every other picture is in `Assets`, loaded with the
// screens that draw them.
export const FirstScreenAssets = {
  logo: picture('logo.png', Bike),
  noInternet: picture('no_internet.png', WifiOff),
} as const;
