/*
 * Shows two fixed explanations as bottom sheets, one on how a claim works and one on what the open
 * status means. Callers use the exported object, whose methods hand a render function to the
 * shared sheet helper and return its promise. The sheets take no data, and their buttons close
 * them through the close function obtained from a hook.
 */
import { useTr } from '../../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { useCloseRoute } from '../../../../widgets/app_dialog';
import { AppSheet, showAppSheet } from '../../../../widgets/app_sheet';
import { CloseIcon } from '../../../../widgets/icons';
import styles from '../cashless_care.module.css';

/**
 * The steps appear in this order, and each key also serves as the React key of its bullet, so an
 * entry must not be repeated.
 */
const CLAIM_STEPS = [
  'cashless_care.claim_1',
  'cashless_care.claim_2',
  'cashless_care.claim_3',
  'cashless_care.claim_4',
  'cashless_care.claim_5',
  'cashless_care.claim_6',
] as const;

/** The two explanations of the cashless-care screen, each a bottom sheet. */
export const CashlessClaimBottomSheet = {
  // The promise is passed through from the helper, so a caller may await it or, as the status
  // button does, ignore it.
  howItWorks(): Promise<unknown> {
    return showAppSheet(() => <HowItWorksSheet />);
  },
  claimStatus(): Promise<unknown> {
    return showAppSheet(() => <ClaimStatusSheet />);
  },
};

/**
 * Calls close without arguments, so the click event isn't handed on as one.
 */
function SheetClose() {
  const tr = useTr();
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className={styles.sheetClose}
      aria-label={tr('alert_dialog_zanto.close')}
      onClick={() => close()}
    >
      <CloseIcon color={AppColors.darkText} />
    </button>
  );
}

/**
 * Passes false for dismissible and offers two buttons of its own, the cross and the one at the
 * bottom, which do the same thing.
 */
function HowItWorksSheet() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  return (
    <AppSheet label={tr('cashless_care.how_claim_works')} dismissible={false} className={styles.sheet}>
      <div className={styles.sheetTitleRow} style={{ padding: `${h(12)}px ${w(16)}px 0` }}>
        <h2 className={styles.sheetTitle} style={{ fontSize: sp(16) }}>
          {tr('cashless_care.how_claim_works')}
        </h2>
        <SheetClose />
      </div>
      <ul className={styles.bullets} style={{ padding: `0 ${w(16)}px` }} data-testid="how-it-works-steps">
        {CLAIM_STEPS.map((key) => (
          <li key={key} style={{ fontSize: sp(14) }}>
            {tr(key)}
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      <div style={{ padding: `${h(12)}px ${w(16)}px ${h(16)}px` }}>
        <button type="button" className={styles.gotIt} style={{ fontSize: sp(16) }} onClick={() => close()}>
          {tr('cashless_care.got_it')}
        </button>
      </div>
    </AppSheet>
  );
}

/**
 * Leaves dismissible at the sheet's default. The title reuses the label shown in the status box of
 * an approved row, so the two read alike.
 */
function ClaimStatusSheet() {
  useScreenUtil();
  const tr = useTr();
  return (
    <AppSheet label={tr('cashless_care.open')} className={styles.sheet} style={{ maxHeight: '85vh' }}>
      <div style={{ minHeight: '35vh', padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}>
        <div className={styles.sheetCloseRow}>
          <SheetClose />
        </div>
        <h2 className={styles.sheetTitle} style={{ fontSize: sp(16) }}>
          {tr('cashless_care.open')}
        </h2>
        <hr className={styles.divider} />
        <p style={{ fontSize: sp(14), color: AppColors.darkText }}>{tr('cashless_care.claim_status')}</p>
      </div>
    </AppSheet>
  );
}
