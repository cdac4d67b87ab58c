import {
  ArrowLeft, BadgeCheck, BadgePercent, Bell, Bike, Camera, ChefHat, ChevronRight, CircleAlert, CircleCheckBig,
  CircleUserRound, Clock, ConciergeBell, Drumstick, Eye, EyeOff, FileText, Globe, Headset, Hourglass, House, Image,
  Images, KeyRound, Leaf, Lock, LockKeyhole, LogOut, Mail, MailOpen, MapPin, MessageCircle, MessageSquare,
  MessageSquareText, MessagesSquare, Mic, Moon, Navigation, PackageCheck, PackageX, Pencil, Phone, PhoneCall, SearchX,
  Send, Settings, ShieldCheck, ShieldQuestion, ShoppingCart, Smartphone, SmartphoneNfc, Smile, Store, Sun, Trash,
  Trash2, TriangleAlert, User, UserRound, WifiOff,
} from 'lucide-react';
import { Suspense, lazy, type CSSProperties, type ComponentType, type ReactElement } from 'react';
import styles from './app_assets.module.css';

// Every picture is our own drawing: lucide icons, and flags for the language choice.
type Drawing = ComponentType<{ width?: number | string; height?: number | string; color?: string; 'aria-hidden'?: boolean }>;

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

// A flag is drawn from its own small chunk, fetched the first time it is shown; its box keeps the place meanwhile.
function lazyDrawing(load: () => Promise<{ default: Drawing }>): Drawing {
  const Loaded = lazy(load);
  return function LazyDrawing(props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const svg = (name: string, drawing: Drawing, mirroredInRtl = false) =>
  new SvgGenImage(`assets/images/svg/${name}.svg`, drawing, mirroredInRtl);
const picture = (name: string, drawing: Drawing) => new AssetGenImage(`assets/images/${name}`, drawing);

const flags = {
  ar: svg('flags/ar', lazyDrawing(() => import('country-flag-icons/react/3x2/SA'))),
  bn: svg('flags/bn', lazyDrawing(() => import('country-flag-icons/react/3x2/BD'))),
  en: svg('flags/en', lazyDrawing(() => import('country-flag-icons/react/3x2/GB'))),
  es: svg('flags/es', lazyDrawing(() => import('country-flag-icons/react/3x2/ES'))),
  hi: svg('flags/hi', lazyDrawing(() => import('country-flag-icons/react/3x2/IN'))),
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
    fromIcon: picture('from_icon.png', Navigation),
    halal: picture('halal.png', BadgeCheck),
    logo: picture('logo.png', Bike),
    noInternet: picture('no_internet.png', WifiOff),
    percentage: picture('percentage.png', BadgePercent),
    pickLocationIcon: picture('pick_location_icon.png', MapPin),
    placeholder: picture('placeholder.jpg', Image),
    gif: {
      cookingLogo: picture('gif/cooking_logo.gif', ChefHat),
      onTheWay: picture('gif/on_the_way.gif', Bike),
      orderPendingLogo: picture('gif/order_pending_logo.gif', Hourglass),
    },
    svg: {
      flags: AssetsImagesSvgFlagsGen,
      logoutv: svg('Logoutv', LogOut, true),
      accountActive: svg('account_active', CircleUserRound),
      accountInactive: svg('account_inactive', UserRound),
      camera: svg('camera', Camera),
      cancelDelivered: svg('cancel_delivered', PackageX),
      cartActive: svg('cart_active', ShoppingCart),
      cartInactive: svg('cart_inactive', ShoppingCart),
      chatActive: svg('chat_active', MessageCircle),
      chatInactive: svg('chat_inactive', MessageCircle),
      circleMicrophone: svg('circle-microphone', Mic),
      circlePhone: svg('circle-phone', PhoneCall),
      clock: svg('clock', Clock),
      completedOrders: svg('completed_orders', PackageCheck),
      confirmedStatus: svg('confirmed_status', CircleCheckBig),
      delivered: svg('delivered', BadgeCheck),
      edit: svg('edit', Pencil),
      exclamation: svg('exclamation', CircleAlert),
      eyeCrossed: svg('eye-crossed', EyeOff),
      forgetPassword: svg('forget_password', KeyRound),
      globe: svg('globe', Globe),
      gmail: svg('gmail', Mail),
      homeActive: svg('home_active', House),
      homeInactive: svg('home_inactive', House),
      image: svg('image', Image),
      images: svg('images', Images),
      leftArrow: svg('left-arrow', ArrowLeft, true),
      lock: svg('lock', Lock),
      lockQuestion: svg('lock_question', ShieldQuestion),
      logout: svg('logout', LogOut, true),
      marker3: svg('marker3', MapPin),
      message2: svg('message_2', MessageSquare),
      messageThree: svg('message_three', MessageSquareText),
      messages: svg('messages', MessagesSquare),
      moon: svg('moon', Moon),
      nonVeg: svg('non-veg', Drumstick),
      notifications: svg('notifications', Bell),
      passwordLock: svg('password_lock', LockKeyhole),
      phoneCallIcon: svg('phone-call-icon', PhoneCall),
      phoneCall: svg('phone-call', PhoneCall),
      phone2: svg('phone_2', Phone),
      phoneIconThree: svg('phone_icon_three', Smartphone),
      pin: svg('pin', MapPin),
      profile: svg('profile', User),
      profileAvatar: svg('profile_avatar', CircleUserRound),
      profileAvatarGray: svg('profile_avatar_gray', UserRound),
      readyToHandOver: svg('ready_to_hand_over', ConciergeBell),
      receiveMail: svg('receive-mail', MailOpen),
      restuarantLogo: svg('restuarant_logo', Store),
      rightArrow: svg('rightArrow', ChevronRight, true),
      roomServiceGray: svg('room-service-gray', ConciergeBell),
      roomService: svg('room-service', ConciergeBell),
      runningMan: svg('running_man', Bike),
      searchResultNoData: svg('search_result_no_data', SearchX),
      send: svg('send', Send, true),
      setting: svg('setting', Settings),
      shieldTrust: svg('shield-trust', ShieldCheck),
      smile: svg('smile', Smile),
      sun: svg('sun', Sun),
      support: svg('support', Headset),
      termsInfo: svg('terms-info', FileText),
      triangleWarning: svg('triangle-warning', TriangleAlert),
      trush: svg('trush', Trash2),
      trushMenu: svg('trush_menu', Trash),
      veg: svg('veg', Leaf),
      verifyPhone: svg('verify_phone', SmartphoneNfc),
      visibility: svg('visibility', Eye),
    },
  },
} as const;
