import type { CSSProperties } from 'react';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The frame of every line icon: a 24-unit square drawn in one stroke colour, hidden from screen readers. */
export function IconSvg({
  size = 24,
  color = 'currentColor',
  style,
  className,
  children,
}: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={style}
      className={className}
    >
      {children}
    </svg>
  );
}

/** The app bar's back arrow. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M20 12H4" />
      <path d="M11 5l-7 7 7 7" />
    </IconSvg>
  );
}

/** A chevron pointing down: a list opens below. */
export function KeyboardArrowDownIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M6 9l6 6 6-6" />
    </IconSvg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M6 6l12 12" />
      <path d="M18 6L6 18" />
    </IconSvg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </IconSvg>
  );
}

/** A circle with an "i": a note about the line beside it. */
export function InfoOutlineIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <path d="M12 7.5v0.01" />
    </IconSvg>
  );
}

/** A tick in a circle: all is well. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </IconSvg>
  );
}

/** Wi-fi arcs struck through: no connection. */
export function WifiOffIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M2 8.8a15 15 0 0 1 20 0" />
      <path d="M5 12.5a10 10 0 0 1 14 0" />
      <path d="M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="0.6" />
      <path d="M3 3l18 18" />
    </IconSvg>
  );
}

/** A picture frame struck through: an image that cannot be shown. */
export function ImageNotSupportedIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      <path d="M7 16l3.5-4 2.5 3 2-2.5 2 3.5" />
      <path d="M3 3l18 18" />
    </IconSvg>
  );
}

/** A chevron pointing up: an open section that a tap closes. */
export function KeyboardArrowUpIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M6 15l6-6 6 6" />
    </IconSvg>
  );
}

/** A chevron pointing to the end of the line: the row opens something. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M9 6l6 6-6 6" />
    </IconSvg>
  );
}

/** A camera body with its lens: take a photo. */
export function CameraIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
    </IconSvg>
  );
}

/** A picture with a hill and a sun: the photo gallery. */
export function PhotoIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.5" />
      <path d="M5 18l5-5 3 3 2.5-2.5L20 18" />
    </IconSvg>
  );
}

/** A paper clip: attach a document. */
export function AttachmentIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.4-7.4a4 4 0 0 0-5.7-5.7L6.6 11.6a6 6 0 0 0 8.5 8.5l5.4-5.4" />
    </IconSvg>
  );
}

/** A calendar page: a field that opens a date picker. */
export function CalendarIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17" />
      <path d="M8 3v4" />
      <path d="M16 3v4" />
    </IconSvg>
  );
}

/** A circle with an exclamation mark: a value that is not valid. */
export function ErrorOutlineIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5v0.01" />
    </IconSvg>
  );
}

/** A telephone handset: a phone number. */
export function PhoneIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M5 4h3.5l1.5 4-2.2 1.4a11 11 0 0 0 6.8 6.8L16 14l4 1.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" />
    </IconSvg>
  );
}

/** A tray with an arrow falling into it: download the document. */
export function DownloadIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M12 4v11" />
      <path d="M7 10l5 5 5-5" />
      <path d="M5 20h14" />
    </IconSvg>
  );
}

/** A map pin: an address. */
export function LocationIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </IconSvg>
  );
}

/** A capsule beside a prescription sheet: a medication prescription. */
export function MedicationIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="4" y="3" width="11" height="15" rx="2" />
      <path d="M7 7h5M7 10h5M7 13h3" />
      <path d="M15.5 14.5l4-4a2.1 2.1 0 0 1 3 3l-4 4a2.1 2.1 0 0 1-3-3z" />
      <path d="M17.5 12.5l3 3" />
    </IconSvg>
  );
}

/** An envelope: an e-mail address. */
export function MailIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 7l8.5 6 8.5-6" />
    </IconSvg>
  );
}

/** A test tube beside a sheet: a diagnostic-test prescription. */
export function DiagnosticIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3" y="3" width="11" height="15" rx="2" />
      <path d="M6 7h5M6 10h5M6 13h3" />
      <path d="M18 9v9a2 2 0 0 1-4 0V9" />
      <path d="M13 9h6M14 14h4" />
    </IconSvg>
  );
}
