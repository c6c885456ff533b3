/**
 * The app's colours. Screens take colours from here (TypeScript) or from the
 * CSS variables of the same names that the root sets (`var(--primary)` …).
 */
export const AppColors = {
  /** The primary blue of both editions, also their app bar colour. */
  primary: '#325CA8',
  primaryDark: '#2F579F',
  /** The amber secondary colour of both editions. */
  secondary: '#FAB206',
  white: '#FFFFFF',
  black: '#000000',
  /** Dark text of the standalone edition. */
  darkText: '#17263E',
  /** Grey text of the standalone edition. */
  grey: '#707B8C',
  /** Grey of small captions: the standalone grey, darkened until it reads at 4.5:1 on white and on panels. */
  captionGrey: '#5F6B7C',
  /** Light grey of labels. */
  lightGrey: '#9B9B9B',
  green: '#1BB792',
  /**
   * The green of filled buttons with a white label: the brand green, darkened
   * until the label reads at 4.5:1 (the brand green itself gives 2.5:1).
   */
  greenFilled: '#138066',
  /**
   * The label of a faded filled button, on the button colour at 16 % over
   * white: dark enough to read at 4.5:1 while the pale fill shows it inactive.
   */
  fadedButtonText: '#4A5260',
  red: '#D4324C',
  /** A payment that did not go through, and a missed premium. */
  paymentRed: '#D43160',
  /** A premium paid, as text: the brand green darkened until it reads at 4.5:1 on white. */
  paymentGreen: '#138066',
  /** A paid month of the payment timeline: its fill and its check mark. */
  timelinePaidFill: '#CEEEEC',
  timelineCheck: '#00A69F',
  gradientEnd: '#264680',
  /** The teal gradient behind the onboarding popup's welcome slide, top to bottom. */
  welcomeTealStart: '#0F7F86',
  welcomeTealEnd: '#0B5D73',
  divider: '#C1CEE4',
  selectedRow: '#EAEEF6',
  /** A selected row of the notification centre. */
  notificationSelectedRow: '#EBF2FE',
  /** The light blue box of a booked consultation's text on the request success screen. */
  lightBlueBox: '#EBEFF7',
  underline: '#EAEAEA',
  panel: '#F7F7F7',
  /** The light blue-grey of description panels. */
  bluePanel: '#EEF2F8',
  /** Background of an open question or plan-type row. */
  expandedTile: '#E7E7E7',
  brokenImage: '#545454',
  shimmerBase: '#E9E9E9',
  shimmerHighlight: '#F7F9FA',
  shimmerEnd: '#F7F7F7',
  mandatoryMark: '#F44336',
  /** An upload's success line: the brand green darkened until 12-point text reads at 4.5:1 on the panel grey. */
  uploadSuccessText: '#12795F',
  /** An upload's failure line, darkened the same way. */
  uploadErrorText: '#B8274F',
  /**
   * A service ticket's status text on the status strip's grey: green for open
   * (and unknown) codes, red for closed, rejected and waiting ones, both
   * darkened from the brand green and the payment red until they read at 4.5:1.
   */
  ticketStatusGreen: '#138066',
  ticketStatusRed: '#B8274F',
  /** The track and the value of the upload progress circles. */
  progressTrack: '#E7E7E7',
  progressValue: '#3B82F6',
  error: '#D32F2F',
  /** The wallet edition's digital policy card: its dark blue surface and its light blue prompt. */
  policyCardSurface: '#17263E',
  policyCardPrompt: '#A9C1EE',
  /** Dim layer behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /**
   * Dim layer behind a dialog without a card, whose white texts stand over the
   * screen itself: dark enough for them to read at 12:1 even over white.
   */
  barrierStrong: 'rgba(0, 0, 0, 0.8)',
  /** Dim layer behind the notification centre. */
  barrierHalf: 'rgba(0, 0, 0, 0.5)',
} as const;

export type AppColorName = keyof typeof AppColors;

/** "#325CA8" and 0.3 → "rgba(50, 92, 168, 0.3)". */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The CSS variable name of a colour: `selectedRow` → `--color-selected-row`. */
export function colorVariable(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
