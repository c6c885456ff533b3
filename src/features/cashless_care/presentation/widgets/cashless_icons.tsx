import { IconSvg, type IconProps } from '../../../../widgets/icons';

/** A shield with a tick: a cashless claim. */
export function CashlessClaimIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
      <path d="M9 12l2 2 4-4" />
    </IconSvg>
  );
}

/** A circled "i": more about this. */
export function CashlessInfoIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 8h.01" />
    </IconSvg>
  );
}

/** An arrow leaving a box: opens another page. */
export function RedirectIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </IconSvg>
  );
}

/** A sheet with a downward arrow: a document to download. */
export function ClaimFormDownloadIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M12 10v7M9 14l3 3 3-3" />
    </IconSvg>
  );
}

/** A hospital bed: hospitalisation. */
export function HospitalisationIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M3 6v13M3 14h18v5M21 14v-3a3 3 0 0 0-3-3h-7v6" />
      <circle cx="7" cy="11" r="2" />
    </IconSvg>
  );
}

/** A stethoscope: care without a hospital stay. */
export function NonHospitalisationIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M6 3v6a4 4 0 0 0 8 0V3" />
      <path d="M10 13v2a5 5 0 0 0 10 0v-2" />
      <circle cx="20" cy="11" r="2" />
    </IconSvg>
  );
}

/** A card with a cross: cashless care on the home. */
export function HomeCashlessIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M12 9v6M9 12h6" />
    </IconSvg>
  );
}

/** The make-a-claim dialogs' picture: a claim form with a shield. */
export function MakeClaimPicture() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <rect x="18" y="10" width="50" height="66" rx="6" fill="#E8F1FF" stroke="#1A5FD0" strokeWidth="3" />
      <path d="M28 26h30M28 36h30M28 46h18" stroke="#1A5FD0" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M64 48l14 6v10c0 9-6 15-14 19-8-4-14-10-14-19V54z"
        fill="#fff"
        stroke="#1E9E5A"
        strokeWidth="3"
      />
      <path d="M58 64l5 5 8-9" fill="none" stroke="#1E9E5A" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The not-eligible dialog's picture: a package with a star, the plans to explore. */
export function ExploreTarvoPicture() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <path d="M14 34l34-16 34 16v34L48 84 14 68z" fill="#FFF4E5" stroke="#E58A00" strokeWidth="3" />
      <path d="M14 34l34 16 34-16M48 50v34" fill="none" stroke="#E58A00" strokeWidth="3" />
      <path
        d="M48 8l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z"
        fill="#1A5FD0"
        stroke="#1A5FD0"
        strokeWidth="1"
        strokeLinejoin="round"
      />
    </svg>
  );
}
