/** The app's colour roles; screens name a role, never a hex value. */
export const colors = {
  primary: '#E73D47',
  primaryVariant: '#3700B3',
  secondary: '#C4C4C4',
  secondaryVariant: '#03DAC6',
  hint: '#C4C4C4',
  card: '#222433',
  surface: '#222433',
  scaffold: '#1A1C29',
  background: '#121212',
  error: '#CF6679',
  textSelection: '#FFFFFF',
  icon: '#C4C4C4',
  onPrimary: '#000000',
  onSurface: '#FFFFFF',
  text: '#FFFFFF',
  /** Notice and form-error red. */
  danger: '#F44336',
  success: '#4CAF50',
  noticeIcon: '#81C784',
  noticeStripe: '#64B5F6',
  toast: '#474747',
  addressBorder: '#858585',
  /** The accent at 21% opacity: the add-address buttons and the chosen delivery place. */
  primaryFaint: 'rgba(231, 61, 71, 0.21)',
  /** Thin lines between list rows. */
  divider: '#C4C4C4',
  /** Status line of a past order. */
  orderStatus: '#55D85A',
  /** Rating stars. */
  star: '#FFC107',
  black: '#000000',
  white: '#FFFFFF',
} as const;
