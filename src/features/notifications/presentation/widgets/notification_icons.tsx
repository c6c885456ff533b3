import { IconSvg, type IconProps } from '../../../../widgets/icons';

/** The centre's bell; with `badge` a red dot for unread notifications. */
export function CentreBellIcon({ badge, ...props }: IconProps & { badge: boolean }) {
  return (
    <IconSvg {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
      {badge && <circle cx="18" cy="6" r="3" fill="#D4324C" stroke="#D4324C" />}
    </IconSvg>
  );
}

/** A bell struck through: nothing to show. */
export function NotificationsOffIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M8.5 5.4A6 6 0 0 1 18 11v4" />
      <path d="M6 11v5.5L4.5 18H16" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
      <path d="M3 3l18 18" />
    </IconSvg>
  );
}

/** A waste bin. */
export function DeleteIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M4 7h16" />
      <path d="M9 7V4.5h6V7" />
      <path d="M6.5 7l1 13h9l1-13" />
      <path d="M10 11v5.5M14 11v5.5" />
    </IconSvg>
  );
}

/** Three dots one above the other: more choices. */
export function MoreVertIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M12 5v.01M12 12v.01M12 19v.01" strokeWidth={3} />
    </IconSvg>
  );
}
