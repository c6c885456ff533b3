/*
 * Draws the claim requests of one cover type as two collapsible sections, approved ones and closed
 * ones. Each exported section widget filters the rows it is given once, when it mounts, and hands
 * the result to row components built from the same small label, value and facility pieces. Taps on
 * a facility or a document travel up through the actions object to the screen, while the status
 * info button opens its bottom sheet directly. Because the filtered list is held in state, a
 * different tab or new rows show up only after the widget is mounted again, for example under
 * another key.
 */
import * as Collapsible from '@radix-ui/react-collapsible';
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { printLog } from '../../../../core/util/print_log';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../../widgets/icons';
import type { PartnerListEntity } from '../../domain/cashless_care_benefits_entity';
import { cashlessAmount, type CoverType } from '../cashless_care_amount';
import styles from '../cashless_care.module.css';
import { CashlessClaimBottomSheet } from './cashless_claim_sheets';
import { CashlessClaimIcon, CashlessInfoIcon, ClaimFormDownloadIcon, RedirectIcon } from './cashless_icons';

/** What the rows ask of the screen: a facility's details and a document's address. */
export interface CashlessRowActions {
  /**
   * Called with a facility id that is neither null nor empty, since rows without one get plain
   * text instead of a button.
   */
  readonly openFacility: (facilityId: string) => void;
  /**
   * Called with the stored file name, not an address; a tile exists only for a non-empty name.
   */
  readonly download: (fileName: string) => void;
}

/**
 * Keeps the incoming order and returns a new array. Both comparisons are exact: for tab "IPD", a
 * row with "IPD" and "APPROVED" stays, while one with "IPD" and "CLOSED" or with another cover
 * type is dropped.
 */
export function preApprovedRows(rows: ReadonlyArray<PartnerListEntity>, tab: CoverType): PartnerListEntity[] {
  return rows.filter((row) => row.coverType === tab && row.status === 'APPROVED');
}

/**
 * The counterpart for closed requests. A row has one status, so it can't be in both lists, and a
 * row whose status is neither "APPROVED" nor "CLOSED" appears in neither.
 */
export function historyRows(rows: ReadonlyArray<PartnerListEntity>, tab: CoverType): PartnerListEntity[] {
  return rows.filter((row) => row.coverType === tab && row.status === 'CLOSED');
}

/**
 * A titled panel that owns its open state. The collapsible is controlled, so the arrow and the
 * content follow the same value. Radix takes the content out of the page while the panel is
 * closed, so state kept inside the children would be lost on collapse; the section widgets keep
 * their lists outside it.
 */
function Section({
  title,
  testId,
  initiallyOpen,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly initiallyOpen: boolean;
  readonly children: ReactNode;
}) {
  // The prop sets only the first state; changing it later neither opens nor closes the panel.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Collapsible.Root open={open} onOpenChange={setOpen} className={styles.section} data-testid={testId}>
      <Collapsible.Trigger
        className={styles.sectionHeader}
        style={{ padding: `${h(12)}px ${w(16)}px`, fontSize: sp(15) }}
      >
        <CashlessClaimIcon size={22} color={AppColors.primary} />
        <span className={styles.sectionTitle}>{title}</span>
        {open ? (
          <KeyboardArrowUpIcon color={AppColors.darkText} />
        ) : (
          <KeyboardArrowDownIcon color={AppColors.darkText} />
        )}
      </Collapsible.Trigger>
      <Collapsible.Content>{children}</Collapsible.Content>
    </Collapsible.Root>
  );
}

/**
 * One line of two cells. The rows use it in twos, first for the labels and then for the values, so
 * a field must sit on the same side in both calls or it ends up under the wrong label.
 */
function Pair({ left, right }: { readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <div className={styles.pair}>
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}

function Label({ text }: { readonly text: string }) {
  return (
    <span className={styles.label} style={{ fontSize: sp(12) }}>
      {text}
    </span>
  );
}

/**
 * Takes a plain string, so callers turn a missing value into "" first; the cell then stays in
 * place but blank.
 */
function Value({ text }: { readonly text: string }) {
  return (
    <span className={styles.value} style={{ fontSize: sp(14) }}>
      {text}
    </span>
  );
}

/** The facility's name: a link to its details when the row names the facility, else plain text. */
function FacilityLink({
  row,
  onOpen,
}: {
  readonly row: PartnerListEntity;
  readonly onOpen: (id: string) => void;
}) {
  // A missing name becomes "", so a row with an id but no name still gets a button, showing just
  // the icon.
  const name = row.facilityName ?? '';
  // Without an id there is nothing to open, so null and "" both end here and the name is drawn as
  // text.
  if (row.facilityID === null || row.facilityID === '') return <Value text={name} />;
  // Holds the id after the check above, so the click handler gets a plain string and needs no null
  // test of its own.
  const id = row.facilityID;
  return (
    <button
      type="button"
      className={styles.facilityLink}
      style={{ fontSize: sp(14) }}
      onClick={() => onOpen(id)}
    >
      <span>{name}</span>
      <RedirectIcon size={16} color={AppColors.primary} />
    </button>
  );
}

/**
 * The info icon is a button only when a handler is passed, and then it carries an accessible name
 * because it has no text. Pre-approved rows pass one; history rows don't, so there the same icon
 * is just a picture.
 */
function StatusBox({ text, onInfo }: { readonly text: string; readonly onInfo?: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.statusBox} style={{ padding: `${h(6)}px ${w(10)}px` }}>
      <Label text={tr('cashless_care.status')} />
      <span className={styles.statusValue} style={{ fontSize: sp(13) }}>
        {text}
        {onInfo ? (
          <button
            type="button"
            className={styles.infoButton}
            aria-label={tr('cashless_care.open')}
            onClick={onInfo}
          >
            <CashlessInfoIcon size={16} color={AppColors.greenFilled} />
          </button>
        ) : (
          <CashlessInfoIcon size={16} color={AppColors.greenFilled} />
        )}
      </span>
    </div>
  );
}

/** The documents of a pre-approved request: a tile per stored document. */
export function CashlessClaimDownloadDocument({
  gopFileName,
  medicalFormFileName,
  onDownload,
}: {
  readonly gopFileName: string | null;
  readonly medicalFormFileName: string | null;
  readonly onDownload: (fileName: string) => void;
}) {
  const tr = useTr();
  // Binds one file name to one button, so both documents share the same look and the tap reports
  // the name of its own tile.
  const tile = (label: string, fileName: string) => (
    <button
      type="button"
      className={styles.documentTile}
      style={{ fontSize: sp(14) }}
      onClick={() => onDownload(fileName)}
    >
      <ClaimFormDownloadIcon size={20} color={AppColors.primary} />
      <span>{label}</span>
    </button>
  );
  // The heading is drawn whatever the names are, so the caller renders this block only when at
  // least one name is non-empty. A null or empty name simply yields no tile.
  return (
    <div className={styles.documents} data-testid="claim-documents">
      <span className={styles.documentsHeading} style={{ fontSize: sp(13) }}>
        <ClaimFormDownloadIcon size={18} color={AppColors.darkText} />
        {tr('cashless_care.download_doc')}
      </span>
      {gopFileName ? tile(tr('cashless_care.gop'), gopFileName) : null}
      {medicalFormFileName ? tile(tr('cashless_care.medical_ref_form'), medicalFormFileName) : null}
    </div>
  );
}

/**
 * One approved request. The status text is the translated "open" label rather than the row's own
 * status, since the filter has already let through approved rows only. The cover type shown comes
 * from the tab, which agrees with the row as long as the row was filtered with that same tab.
 */
export function PreApprovedClaimItem({
  tab,
  row,
  actions,
}: {
  readonly tab: CoverType;
  readonly row: PartnerListEntity;
  readonly actions: CashlessRowActions;
}) {
  useScreenUtil();
  const tr = useTr();
  return (
    <li className={styles.row} style={{ padding: `${h(10)}px ${w(16)}px` }} data-testid="pre-approved-row">
      <StatusBox
        text={tr('cashless_care.open')}
        onInfo={() => void CashlessClaimBottomSheet.claimStatus() /* a tap waits for nothing */}
      />
      <Pair
        left={<Label text={tr('cashless_care.reference_no')} />}
        right={<Label text={tr('cashless_care.approved_on')} />}
      />
      <Pair left={<Value text={row.referenceNo ?? ''} />} right={<Value text={row.approvedOn} />} />
      <Pair
        left={<Label text={tr('cashless_care.type')} />}
        right={<Label text={tr('cashless_care.approved_limit')} />}
      />
      <Pair
        left={<Value text={tr(tab === 'IPD' ? 'cashless_care.in_pat_hos' : 'cashless_care.out_pat_hos')} />}
        right={<Value text={cashlessAmount(row.approvedLimit)} />}
      />
      <Label text={tr('cashless_care.facility_name')} />
      <FacilityLink
        row={row}
        onOpen={(id) => {
          printLog('On click ');
          actions.openFacility(id);
        }}
      />
      {row.gopFileName || row.medicalFormFileName ? (
        <CashlessClaimDownloadDocument
          gopFileName={row.gopFileName}
          medicalFormFileName={row.medicalFormFileName}
          onDownload={actions.download}
        />
      ) : null}
    </li>
  );
}

/** The approved requests of one tab, open at first, with the documents notice when any row has documents. */
export function PreApprovedClaimWidget({
  tab,
  rows,
  actions,
}: {
  readonly tab: CoverType;
  /**
   * The unfiltered rows can be passed; other cover types and statuses are dropped inside.
   */
  readonly rows: ReadonlyArray<PartnerListEntity>;
  readonly actions: CashlessRowActions;
}) {
  const tr = useTr();
  // The initialiser runs on the first render only, so later changes to the rows or the tab don't
  // refilter. The list therefore never reorders while mounted, which is what lets the rows use
  // their index as key.
  const [list] = useState(() => preApprovedRows(rows, tab));
  // Looks at the filtered list, so a document on a closed request doesn't bring up the notice. For
  // an empty list the result is false, and the notice never joins the "no claims" text.
  const hasDocuments = list.some((row) => row.gopFileName !== null || row.medicalFormFileName !== null);
  return (
    <Section title={tr('cashless_care.pre_approved_claims')} testId="pre-approved-section" initiallyOpen>
      {list.length === 0 ? (
        <p className={styles.none} style={{ fontSize: sp(14), padding: `0 ${w(16)}px` }}>
          {tr('cashless_care.no_pre_approved_claim')}
        </p>
      ) : (
        <ul className={styles.rows}>
          {list.map((row, index) => (
            <PreApprovedClaimItem key={index} tab={tab} row={row} actions={actions} />
          ))}
        </ul>
      )}
      {hasDocuments ? (
        <p
          className={styles.disclaimer}
          style={{ fontSize: sp(12), margin: `${h(8)}px ${w(16)}px` }}
          data-testid="gop-disclaimer"
        >
          <CashlessInfoIcon size={18} color={AppColors.secondary} />
          <span>{tr('cashless_care.gop_disclaim')}</span>
        </p>
      ) : null}
    </Section>
  );
}

/**
 * One closed request. It needs no tab because it shows no cover type, and it offers no documents;
 * the facility shares a line with the approved limit instead.
 */
function CashlessHistoryItem({
  row,
  actions,
}: {
  readonly row: PartnerListEntity;
  readonly actions: CashlessRowActions;
}) {
  useScreenUtil();
  const tr = useTr();
  return (
    <li className={styles.row} style={{ padding: `${h(10)}px ${w(16)}px` }} data-testid="history-row">
      <StatusBox text={tr('cashless_care.closed')} />
      <Pair
        left={<Label text={tr('cashless_care.reference_no')} />}
        right={<Label text={tr('cashless_care.approved_on')} />}
      />
      <Pair left={<Value text={row.referenceNo ?? ''} />} right={<Value text={row.approvedOn} />} />
      <Pair
        left={<Label text={tr('cashless_care.facility_name')} />}
        right={<Label text={tr('cashless_care.approved_limit')} />}
      />
      <Pair
        left={
          <FacilityLink
            row={row}
            onOpen={(id) => {
              printLog('clicked');
              actions.openFacility(id);
            }}
          />
        }
        right={<Value text={cashlessAmount(row.approvedLimit)} />}
      />
    </li>
  );
}

/** The closed requests of one tab, collapsed at first. */
export function ClaimHistoryWidget({
  tab,
  rows,
  actions,
}: {
  readonly tab: CoverType;
  readonly rows: ReadonlyArray<PartnerListEntity>;
  readonly actions: CashlessRowActions;
}) {
  const tr = useTr();
  // Filtered once at mount, as in the approved section. The state sits above the collapsible, so
  // opening and closing the section reuses the same list.
  const [list] = useState(() => historyRows(rows, tab));
  return (
    <Section title={tr('cashless_care.claim_history')} testId="history-section" initiallyOpen={false}>
      {list.length === 0 ? (
        <p className={styles.none} style={{ fontSize: sp(14), padding: `0 ${w(16)}px` }}>
          {tr('cashless_care.no_history')}
        </p>
      ) : (
        <ul className={styles.rows}>
          {list.map((row, index) => (
            <CashlessHistoryItem key={index} row={row} actions={actions} />
          ))}
        </ul>
      )}
    </Section>
  );
}
