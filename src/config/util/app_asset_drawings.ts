// The asset table's icons that no first screen draws: one chunk, fetched when the first of them is drawn.
export {
  ArrowLeft, BadgeCheck, BadgePercent, Bell, Camera, ChefHat, ChevronRight, CircleAlert, CircleCheckBig, CircleUserRound,
  Clock, ConciergeBell, Drumstick, Eye, EyeOff, FileText, Globe, Headset, Hourglass, House, Image, Images, KeyRound, Leaf,
  Lock, LockKeyhole, LogOut, Mail, MailOpen, MapPin, MessageCircle, MessageSquare, MessageSquareText, MessagesSquare, Mic,
  Moon, Navigation, PackageCheck, PackageX, Pencil, Phone, PhoneCall, SearchX, Send, Settings, ShieldCheck, ShieldQuestion,
  ShoppingCart, Smartphone, SmartphoneNfc, Smile, Store, Sun, Trash, Trash2, TriangleAlert, User, UserRound,
} from 'lucide-react';
