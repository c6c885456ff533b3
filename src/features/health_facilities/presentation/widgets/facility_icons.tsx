// The icons of the facility screens, drawn in a given colour.
import { IconSvg as Svg, type IconProps } from '../../../../widgets/icons';

/** A map pin: directions to a place. */
export function LocationPinIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 21s-6-5.3-6-10.5a6 6 0 0 1 12 0C18 15.7 12 21 12 21z" />
      <circle cx="12" cy="10.5" r="2.2" />
    </Svg>
  );
}

/** A telephone receiver: a call. */
export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 4h3.5l1.5 4-2 1.3a11 11 0 0 0 6.7 6.7L16 14l4 1.5V19a1.5 1.5 0 0 1-1.6 1.5A16 16 0 0 1 3.5 5.6 1.5 1.5 0 0 1 5 4z" />
    </Svg>
  );
}

/** A magnifying glass: a search field. */
export function SearchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M20 20l-4.2-4.2" />
    </Svg>
  );
}
