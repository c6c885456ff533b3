import type { ReactNode } from 'react';
import { IconSvg, type IconProps } from '../../../../widgets/icons';

/** The family screens draw their icons a little smaller. */
function Svg(props: IconProps & { children: ReactNode }) {
  return <IconSvg {...props} size={props.size ?? 20} />;
}

/** The calendar at the end of a date-of-birth field. */
export function CalendarIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M16 3v4M8 3v4M3 10h18" />
    </Svg>
  );
}

/** A person with a plus: the mark of the form that adds a family member. */
export function AddPersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="4" />
      <path d="M2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6" />
    </Svg>
  );
}

/** The mark of a field whose last check passed. */
export function CheckMarkIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M7 12l3 3 7-7" />
    </Svg>
  );
}

/** The mark of a field whose last check failed. */
export function ErrorMarkIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v6M12 17h.01" />
    </Svg>
  );
}

/** The small pencil of an edit link. */
export function PencilIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />
    </Svg>
  );
}

/** A person: the family member chip's picture. */
export function PersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8" />
    </Svg>
  );
}
