import { Bike } from 'lucide-react';
import { OnDemandModule, lazyDrawing, type Drawing } from './lazy_drawing';
import { picture, svg, type SvgGenImage } from './asset_images';
import { FirstScreenAssets } from './first_screen_assets';
import { icon } from './icon_drawings';

// Every picture is our own drawing: lucide icons, and flags for the language choice.
export { AssetGenImage, SvgGenImage } from './asset_images';

// A flag is drawn from its own small chunk, fetched the first time it is shown.
const flag = (load: () => Promise<{ default: Drawing }>) => lazyDrawing(new OnDemandModule(load), (loaded) => loaded.default);

const flags = {
  ar: svg('flags/ar', flag(() => import('country-flag-icons/react/3x2/SA'))),
  bn: svg('flags/bn', flag(() => import('country-flag-icons/react/3x2/BD'))),
  en: svg('flags/en', flag(() => import('country-flag-icons/react/3x2/GB'))),
  es: svg('flags/es', flag(() => import('country-flag-icons/react/3x2/ES'))),
  hi: svg('flags/hi', flag(() => import('country-flag-icons/react/3x2/IN'))),
};

/** The five language flags, in path order. */
export const AssetsImagesSvgFlagsGen = {
  ...flags,
  values: Object.freeze([flags.ar, flags.bn, flags.en, flags.es, flags.hi]),
} as const;

/** The flag of a language: the first whose path ends with the code and ".svg", else the English one. */
export function flagOfLanguage(code: string): SvgGenImage {
  return AssetsImagesSvgFlagsGen.values.find((flag) => flag.path.endsWith(`${code}.svg`)) ?? flags.en;
}

export const Assets = {
  images: {
    fromIcon: picture('from_icon.png', icon('Navigation')),
    halal: picture('halal.png', icon('BadgeCheck')),
    logo: FirstScreenAssets.logo,
    noInternet: FirstScreenAssets.noInternet,
    percentage: picture('percentage.png', icon('BadgePercent')),
    pickLocationIcon: picture('pick_location_icon.png', icon('MapPin')),
    placeholder: picture('placeholder.jpg', icon('Image')),
    gif: {
      cookingLogo: picture('gif/cooking_logo.gif', icon('ChefHat')),
      onTheWay: picture('gif/on_the_way.gif', Bike),
      orderPendingLogo: picture('gif/order_pending_logo.gif', icon('Hourglass')),
    },
    svg: {
      flags: AssetsImagesSvgFlagsGen,
      logoutv: svg('Logoutv', icon('LogOut'), true),
      accountActive: svg('account_active', icon('CircleUserRound')),
      accountInactive: svg('account_inactive', icon('UserRound')),
      camera: svg('camera', icon('Camera')),
      cancelDelivered: svg('cancel_delivered', icon('PackageX')),
      cartActive: svg('cart_active', icon('ShoppingCart')),
      cartInactive: svg('cart_inactive', icon('ShoppingCart')),
      chatActive: svg('chat_active', icon('MessageCircle')),
      chatInactive: svg('chat_inactive', icon('MessageCircle')),
      circleMicrophone: svg('circle-microphone', icon('Mic')),
      circlePhone: svg('circle-phone', icon('PhoneCall')),
      clock: svg('clock', icon('Clock')),
      completedOrders: svg('completed_orders', icon('PackageCheck')),
      confirmedStatus: svg('confirmed_status', icon('CircleCheckBig')),
      delivered: svg('delivered', icon('BadgeCheck')),
      edit: svg('edit', icon('Pencil')),
      exclamation: svg('exclamation', icon('CircleAlert')),
      eyeCrossed: svg('eye-crossed', icon('EyeOff')),
      forgetPassword: svg('forget_password', icon('KeyRound')),
      globe: svg('globe', icon('Globe')),
      gmail: svg('gmail', icon('Mail')),
      homeActive: svg('home_active', icon('House')),
      homeInactive: svg('home_inactive', icon('House')),
      image: svg('image', icon('Image')),
      images: svg('images', icon('Images')),
      leftArrow: svg('left-arrow', icon('ArrowLeft'), true),
      lock: svg('lock', icon('Lock')),
      lockQuestion: svg('lock_question', icon('ShieldQuestion')),
      logout: svg('logout', icon('LogOut'), true),
      marker3: svg('marker3', icon('MapPin')),
      message2: svg('message_2', icon('MessageSquare')),
      messageThree: svg('message_three', icon('MessageSquareText')),
      messages: svg('messages', icon('MessagesSquare')),
      moon: svg('moon', icon('Moon')),
      nonVeg: svg('non-veg', icon('Drumstick')),
      notifications: svg('notifications', icon('Bell')),
      passwordLock: svg('password_lock', icon('LockKeyhole')),
      phoneCallIcon: svg('phone-call-icon', icon('PhoneCall')),
      phoneCall: svg('phone-call', icon('PhoneCall')),
      phone2: svg('phone_2', icon('Phone')),
      phoneIconThree: svg('phone_icon_three', icon('Smartphone')),
      pin: svg('pin', icon('MapPin')),
      profile: svg('profile', icon('User')),
      profileAvatar: svg('profile_avatar', icon('CircleUserRound')),
      profileAvatarGray: svg('profile_avatar_gray', icon('UserRound')),
      readyToHandOver: svg('ready_to_hand_over', icon('ConciergeBell')),
      receiveMail: svg('receive-mail', icon('MailOpen')),
      restuarantLogo: svg('restuarant_logo', icon('Store')),
      rightArrow: svg('rightArrow', icon('ChevronRight'), true),
      roomServiceGray: svg('room-service-gray', icon('ConciergeBell')),
      roomService: svg('room-service', icon('ConciergeBell')),
      runningMan: svg('running_man', Bike),
      searchResultNoData: svg('search_result_no_data', icon('SearchX')),
      send: svg('send', icon('Send'), true),
      setting: svg('setting', icon('Settings')),
      shieldTrust: svg('shield-trust', icon('ShieldCheck')),
      smile: svg('smile', icon('Smile')),
      sun: svg('sun', icon('Sun')),
      support: svg('support', icon('Headset')),
      termsInfo: svg('terms-info', icon('FileText')),
      triangleWarning: svg('triangle-warning', icon('TriangleAlert')),
      trush: svg('trush', icon('Trash2')),
      trushMenu: svg('trush_menu', icon('Trash')),
      veg: svg('veg', icon('Leaf')),
      verifyPhone: svg('verify_phone', icon('SmartphoneNfc')),
      visibility: svg('visibility', icon('Eye')),
    },
  },
} as const;
