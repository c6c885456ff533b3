/*
 * Draws the home's line icons as inline SVG. Each icon supplies only its shapes and passes its
 * props on to one shared frame, which sets size, colour and stroke for them all; the logo alone
 * brings its own `svg`, as it is text in a wider box. Shapes are laid out on a grid of 24 by 24
 * units, whatever size is asked for.
 */
import type { ReactNode } from 'react';

/**
 * `size` is the side of the square in pixels. Without `color` the icon takes the text colour of
 * the element around it.
 */
interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * The viewBox stays fixed while width and height change, so strokes grow with the icon: at size 56
 * a line of 1.8 units is 4.2 pixels thick. Shapes inherit stroke and fill from here unless they
 * set their own, as the bell's dot does. The icon is hidden from screen readers, so a button
 * holding nothing else needs a label.
 */
function Icon({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The app bar's menu button. */
export const HamburgerIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 6.5h16M4 12h16M4 17.5h16" />
  </Icon>
);

/** The chat button: a speech bubble with a handset. */
export const WhatsAppIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.5 19.5l1.2-3.6A8 8 0 1 1 8.4 18.6z" />
    <path d="M9 9.2c.2 2.6 2.2 4.6 4.8 4.8l1-1.2-1.6-.8-.7.6a3.4 3.4 0 0 1-2.1-2.1l.6-.7-.8-1.6z" />
  </Icon>
);

/** The notification bell; with `badge` a dot for unread notifications. */
export const BellIcon = ({ badge, ...p }: IconProps & { badge: boolean }) => (
  <Icon {...p}>
    <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
    {badge && <circle cx="18" cy="6" r="3" fill="#D4324C" stroke="#D4324C" />}
  </Icon>
);

/** A person's head and shoulders. */
export const UserIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="8" r="3.8" />
    <path d="M4.5 20.5c.6-4 3.6-6.3 7.5-6.3s6.9 2.3 7.5 6.3" />
  </Icon>
);

export const PrescriptionIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="5" y="3.5" width="14" height="17" rx="2" />
    <path d="M9 8h6M9 12h6M9 16h3" />
  </Icon>
);

export const MyPlansIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 3.5l7 3v5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5v-5z" />
    <path d="M9 12l2 2 4-4" />
  </Icon>
);

/**
 * The fold runs from (14, 3.5) to (18, 7.5), both ends of the sheet's cut corner; move one path
 * and the other has to follow.
 */
export const MakeClaimIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 3.5h8l4 4v13H6z" />
    <path d="M14 3.5v4h4M9 13h6M9 16.5h4" />
  </Icon>
);

export const CashlessIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3" y="6" width="18" height="12" rx="2" />
    <path d="M3 10h18M7 14.5h3" />
  </Icon>
);

export const DiscountIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3.5 12.5l9-9h8v8l-9 9z" />
    <circle cx="16" cy="8" r="1.3" />
  </Icon>
);

/**
 * The small cross on the chest, centred at (12, 17), sets this figure apart from `UserIcon`.
 */
export const DoctorProfileIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="7" r="3.5" />
    <path d="M5 20.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5" />
    <path d="M12 15.5v3M10.5 17h3" />
  </Icon>
);

export const ForwardArrowIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

export const HomeIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3.5 11L12 4l8.5 7" />
    <path d="M6 9.5V20h12V9.5" />
  </Icon>
);

export const PaymentStatusIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="4" y="3.5" width="16" height="17" rx="2" />
    <path d="M8 12l2.5 2.5L16 9" />
  </Icon>
);

/**
 * The same band and ear pieces as `HeadsetIcon`, without its microphone arm; the shapes are
 * written out in both, so a change here does not reach the other.
 */
export const CustomerSupportIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
    <rect x="3.5" y="13" width="4" height="6" rx="1.5" />
    <rect x="16.5" y="13" width="4" height="6" rx="1.5" />
  </Icon>
);

/**
 * Squares of 7 units with a gap of 2 and a margin of 4 on each side: 4 + 7 + 2 + 7 + 4 = 24.
 */
export const TarvoPlansIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="4" y="4" width="7" height="7" rx="1.5" />
    <rect x="13" y="4" width="7" height="7" rx="1.5" />
    <rect x="4" y="13" width="7" height="7" rx="1.5" />
    <rect x="13" y="13" width="7" height="7" rx="1.5" />
  </Icon>
);

export const TutorialIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M10 8.5l5 3.5-5 3.5z" />
  </Icon>
);

/**
 * The dot of the "i" is a line only 0.2 units long; the frame's round line caps turn it into a
 * dot. The warning and question mark icons do the same.
 */
export const AboutIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 11v5.5M12 7.6v.2" />
  </Icon>
);

/**
 * The diagonal spokes step 2.1 units each way, about 2.97 in length, to match the straight ones of
 * 3.
 */
export const SettingsIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </Icon>
);

/**
 * The door frame is left open on the right, so that the arrow can pass out through it.
 */
export const LogoutIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M14 4.5H6v15h8" />
    <path d="M10.5 12H20M16.5 8.5L20 12l-3.5 3.5" />
  </Icon>
);

/**
 * Fills the same box as `ArrowDownIcon`, 6 to 18 across and 9 to 15 down, so swapping one for the
 * other shifts nothing.
 */
export const ArrowUpIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 15l6-6 6 6" />
  </Icon>
);

export const ArrowDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 9l6 6 6-6" />
  </Icon>
);

/** The picture of the claim error dialog: a headset. */
export const HeadsetIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
    <rect x="3.5" y="13" width="4" height="6" rx="1.5" />
    <rect x="16.5" y="13" width="4" height="6" rx="1.5" />
    <path d="M18.5 19c0 1.2-1.5 2-3.5 2h-2" />
  </Icon>
);

export const WarningIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 3.5 2.8 19.5h18.4z" />
    <path d="M12 10v4.5M12 17v.2" />
  </Icon>
);

/**
 * The first flag of the arc, 1, takes the long way round the circle; with 0 only the short piece
 * at the left would be drawn.
 */
export const RestartIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" />
    <path d="M4.5 4v4h4" />
  </Icon>
);

export const QuestionMarkIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 16.8v.2" />
  </Icon>
);

export const LanguageIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5s1.1-6.1 3.5-8.5z" />
  </Icon>
);

export const PhoneIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z" />
  </Icon>
);

export const FacebookIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
    <path d="M15 8h-1.5A1.5 1.5 0 0 0 12 9.5V20.5M9.5 12.5h5" />
  </Icon>
);

export const YoutubeIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2.5" y="5.5" width="19" height="13" rx="4" />
    <path d="M10 9.5v5l4.5-2.5z" />
  </Icon>
);

/** The maker's logo, drawn white on the blue app bar. */
export function TarvoLogo({ height = 24 }: { height?: number }) {
  // Only the height is given; the viewBox keeps the drawing at 96 to 24. The letters are live
  // text, so their look depends on which of the listed fonts is available.
  return (
    <svg height={height} viewBox="0 0 96 24" aria-hidden="true" focusable="false">
      <text
        x="0"
        y="19"
        fill="#FFFFFF"
        fontFamily="'Space Grotesk', 'Open Sans', 'Noto Sans Bengali', sans-serif"
        fontSize="20"
        fontWeight="700"
        letterSpacing="2"
      >
        TARVO
      </text>
    </svg>
  );
}
