import { Bike, WifiOff } from 'lucide-react';
import type { CSSProperties, ReactElement } from 'react';
import type * as AppAssetDrawings from './app_asset_drawings';
import { OnDemandModule, lazyDrawing, type Drawing } from './lazy_drawing';
import styles from './app_assets.module.css';

// Every picture is our own drawing: lucide icons, and flags for the language choice.
// Only the splash's pictures (the logo, the offline view) come with the first bundle. The other icons share one
// chunk, loaded at the first draw of one of them or ahead of it with the signed-in screens (`loadIconDrawingsAhead`).
const iconDrawings = new OnDemandModule(() => import('./app_asset_drawings'));

/** Loads the icons' chunk ahead of their first draw; settles once it has come or failed (the draw then retries). */
export function loadIconDrawingsAhead(): Promise<void> {
  return iconDrawings.loadAhead();
}
const icon = (name: keyof typeof AppAssetDrawings) => lazyDrawing(iconDrawings, (drawings) => drawings[name]);

// A flag is drawn from its own small chunk, fetched the first time it is shown.
const flag = (load: () => Promise<{ default: Drawing }>) => lazyDrawing(new OnDemandModule(load), (loaded) => loaded.default);

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** Paints the icon in one colour; its own colours otherwise. */
  readonly color?: string;
  /** A spoken name; without one the picture is decoration. */
  readonly label?: string;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly label?: string;
}

const defaultSize = 24;

function drawn(
  Drawing: Drawing,
  { width, height, color, label }: SvgOptions,
  mirrored: boolean,
  fit: ImageFit = 'contain',
): ReactElement {
  const boxWidth = width ?? height ?? defaultSize;
  const boxHeight = height ?? width ?? defaultSize;
  const style: CSSProperties = { width: boxWidth, height: boxHeight, objectFit: fit };
  const className = mirrored ? `${styles.asset} ${styles.mirrored}` : styles.asset;
  return (
    <span className={className} style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      <Drawing width="100%" height="100%" color={color} aria-hidden />
    </span>
  );
}

/** A vector icon known by its asset path. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly drawing: Drawing,
    private readonly mirroredInRtl = false,
  ) {}

  svg(options: SvgOptions = {}): ReactElement {
    return drawn(this.drawing, options, this.mirroredInRtl);
  }
}

/** A picture known by its asset path. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly drawing: Drawing,
  ) {}

  image({ fit, ...options }: ImageOptions = {}): ReactElement {
    return drawn(this.drawing, options, false, fit);
  }
}

const svg = (name: string, drawing: Drawing, mirroredInRtl = false) =>
  new SvgGenImage(`assets/images/svg/${name}.svg`, drawing, mirroredInRtl);
const picture = (name: string, drawing: Drawing) => new AssetGenImage(`assets/images/${name}`, drawing);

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
    logo: picture('logo.png', Bike),
    noInternet: picture('no_internet.png', WifiOff),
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
