import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The one table of icons: each key says what the icon shows, each value is its
 * Ionicons glyph (outline style wherever the font has one).
 */
export const AppIcons = {
  smartphone: 'phone-portrait-outline',
  creditCard: 'card-outline',
  bankBuilding: 'library-outline',
  // The font has no outline bitcoin sign; the brand glyph is the only one.
  bitcoin: 'logo-bitcoin',
  chainLink: 'link-outline',
  banknote: 'cash-outline',
  wallet: 'wallet-outline',
  // Sign-in pages, shared dialogs and legal pages.
  checkmarkCircle: 'checkmark-circle-outline',
  alertCircle: 'alert-circle-outline',
  openExternal: 'open-outline',
  globe: 'globe-outline',
  chevronDown: 'chevron-down-outline',
  envelope: 'mail-outline',
  lock: 'lock-closed-outline',
  eye: 'eye-outline',
  eyeOff: 'eye-off-outline',
  arrowForward: 'arrow-forward-outline',
  arrowBack: 'arrow-back-outline',
  send: 'send-outline',
  person: 'person-outline',
  phone: 'call-outline',
  keypad: 'keypad-outline',
  gift: 'gift-outline',
  refresh: 'refresh-outline',
  shieldCheckmark: 'shield-checkmark-outline',
  documentText: 'document-text-outline',
  folderOpen: 'folder-open-outline',
  flag: 'flag-outline',
  shareSocial: 'share-social-outline',
  shield: 'shield-outline',
  time: 'time-outline',
  people: 'people-outline',
  warning: 'warning-outline',
  chatbubbles: 'chatbubbles-outline',
  pencil: 'create-outline',
  idCard: 'id-card-outline',
  swapHorizontal: 'swap-horizontal-outline',
  pricetag: 'pricetag-outline',
  scale: 'scale-outline',
  ban: 'ban-outline',
  hammer: 'hammer-outline',
  // Scaffolds, drawers and the announcement dialog.
  history: 'time-outline',
  ticket: 'ticket-outline',
  info: 'information-circle-outline',
  personCircle: 'person-circle-outline',
  sun: 'sunny-outline',
  moon: 'moon-outline',
  chatBubble: 'chatbubble-outline',
  chatSquare: 'chatbox-outline',
  bell: 'notifications-outline',
  bellOff: 'notifications-off-outline',
  logOut: 'log-out-outline',
  calendar: 'calendar-outline',
  copy: 'copy-outline',
  close: 'close-outline',
  sync: 'sync-outline',
  clipboardList: 'clipboard-outline',
  arrowDownCircle: 'arrow-down-circle-outline',
  testTube: 'flask-outline',
  trash: 'trash-outline',
  menu: 'menu-outline',
  dashboard: 'grid-outline',
  // The font has no crown; the diamond stands for the top rank.
  crown: 'diamond-outline',
  building: 'business-outline',
  gear: 'settings-outline',
  megaphone: 'megaphone-outline',
  // No outline dollar sign in the font.
  dollar: 'logo-usd',
  personAdd: 'person-add-outline',
  image: 'image-outline',
  // No crossed-out picture in the font: a picture that could not be fetched.
  imageOff: 'cloud-offline-outline',
  // Request history.
  receipt: 'receipt-outline',
  arrowUpCircle: 'arrow-up-circle-outline',
  print: 'print-outline',
  // Saved identifiers, referral, coupons, information and notification pages.
  add: 'add-outline',
  football: 'football-outline',
  chevronForward: 'chevron-forward-outline',
  attachment: 'document-attach-outline',
  expand: 'expand-outline',
  helpCircle: 'help-circle-outline',
  headset: 'headset-outline',
  trendingUp: 'trending-up-outline',
  // Deposit and withdrawal wizards.
  amount: 'calculator-outline',
  emptyCircle: 'ellipse-outline',
  withdrawalCode: 'key-outline',
  location: 'location-outline',
  street: 'navigate-outline',
  // Chat views and attachments.
  paperclip: 'attach-outline',
  camera: 'camera-outline',
  gallery: 'images-outline',
  file: 'document-outline',
  spreadsheet: 'grid-outline',
  archive: 'archive-outline',
  tick: 'checkmark-outline',
  doubleTick: 'checkmark-done-outline',
  search: 'search-outline',
  // Brand marks: the font draws them in one style only.
  logoWhatsApp: 'logo-whatsapp',
  logoFacebook: 'logo-facebook',
  logoTwitter: 'logo-twitter',
  logoInstagram: 'logo-instagram',
  logoTiktok: 'logo-tiktok',
} as const satisfies Record<string, IoniconName>;

export type AppIcon = keyof typeof AppIcons;
