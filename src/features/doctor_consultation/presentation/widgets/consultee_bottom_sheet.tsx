/*
 * Asks in a bottom sheet whom a consultation is for and turns the answer into booking parameters.
 * The helper at the end opens the sheet and waits; a tapped row builds the parameters and passes
 * them to `close`, which ends that wait. Every person or relation is drawn by the same row
 * component, and `consultationForEnum` tells the kinds apart. The current choice is recognised by
 * its displayed name, not by an id.
 */
import { useState } from 'react';
import { tr } from '../../../../core/locale/tr';
import { h, sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { useCloseRoute } from '../../../../widgets/app_dialog';
import { AppSheet, showAppSheet } from '../../../../widgets/app_sheet';
import { CloseIcon, KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../../widgets/icons';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { BookDoctorConsultationParams } from '../../domain/book_doctor_consultation_params';
import { BookingDoctorConsultationForEnum } from '../../domain/booking_doctor_consultation_for_enum';
import { insuredRelativeChoices, otherRelationOptions } from '../../domain/consultee_choices';
import styles from './consultee_bottom_sheet.module.css';

/** A choice of the sheet: the new booking and the name shown on its row. */
export type ConsulteeSelected = (params: BookDoctorConsultationParams, name: string) => void;

/**
 * The value that travels from a tapped row to the waiting helper. Both ends name this type, so a
 * change to its shape has to suit the two of them.
 */
interface Choice {
  readonly params: BookDoctorConsultationParams;
  readonly name: string;
}

/**
 * An insured relative's row is identified by `customerId`, another relation's row by `relationId`,
 * which holds the code from the options map.
 */
interface RelationsListItemProps {
  readonly customerId: string;
  readonly relationId: string;
  readonly relationName: string;
  readonly selectedName: string;
  readonly msisdn: string | null;
  readonly consultationForEnum: BookingDoctorConsultationForEnum;
}

/** One row of the sheet; a tap closes the sheet with the row's choice. */
function RelationsListItem(props: RelationsListItemProps) {
  const close = useCloseRoute();
  // The comparison uses the text on the row, so `selectedName` must be in the language now shown.
  // Two rows with the same name would both be marked as current.
  const selected = props.relationName === props.selectedName;
  return (
    <button
      type="button"
      className={styles.row}
      aria-current={selected || undefined}
      data-testid="consultee-row"
      style={{
        fontSize: sp(18),
        background: selected ? AppColors.selectedRow : undefined,
        fontWeight: selected ? 600 : 400,
      }}
      onClick={() => {
        // The displayed name goes into the booking as the consultee's name, so for the customer's
        // own row that is the translated word for "me".
        const params = new BookDoctorConsultationParams({
          customerId: props.customerId,
          relationId: props.relationId,
          consulteeName: props.relationName,
          secondaryMsisdn: props.msisdn,
          consultationForEnum: props.consultationForEnum,
        });
        // `satisfies` has the compiler check the object against the type the helper expects to
        // receive.
        close({ params, name: props.relationName } satisfies Choice);
      }}
    >
      {props.relationName}
    </button>
  );
}

/** The other relations, behind a header that opens and closes the list. */
function OtherRelativesOption({
  selectedName,
  relationshipOptions,
  initiallyExpanded,
}: {
  selectedName: string;
  relationshipOptions: ReadonlyMap<string, string>;
  initiallyExpanded: boolean;
}) {
  // The prop counts only for the first render; after that the header's taps alone decide.
  const [isExpanded, setIsExpanded] = useState(initiallyExpanded);
  // Links the header to the list for assistive technology. The element with this id stays in place
  // when the list is folded and only its rows go, so the reference keeps a target. Being fixed,
  // the id allows one such list on a page.
  const listId = 'consultee-other-relations';
  // Held in a capitalised variable because JSX would take a lower-case name for an HTML tag.
  const Arrow = isExpanded ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <div>
      <button
        type="button"
        className={styles.othersHeader}
        style={{ fontSize: sp(18) }}
        aria-expanded={isExpanded}
        aria-controls={listId}
        onClick={() => setIsExpanded((open) => !open)}
      >
        <span>{tr('consultation_zanto.others')}</span>
        <Arrow color={AppColors.darkText} />
      </button>
      <div id={listId}>
        {isExpanded &&
          relationshipOptions.size > 0 &&
          [...relationshipOptions].map(([code, name]) => (
            <div key={code}>
              <div className={styles.divider} />
              <RelationsListItem
                customerId=""
                relationId={code}
                relationName={name}
                selectedName={selectedName}
                msisdn={null}
                consultationForEnum={BookingDoctorConsultationForEnum.OTHER}
              />
            </div>
          ))}
      </div>
    </div>
  );
}

function ConsulteeSheet({
  othersOnly,
  subscriptions,
  selectedName,
}: {
  othersOnly: boolean;
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
  selectedName: string;
}) {
  const close = useCloseRoute();
  const title = tr('consultation_zanto.who_is_this_consultation_for');
  // An empty list here is enough to leave out both the caption and the relatives' rows below.
  const relatives = othersOnly ? [] : insuredRelativeChoices(subscriptions);
  // Collected in display order. The wrapper drawn around each entry reuses the entry's key, so
  // every element pushed here needs a key of its own. With two relatives there are five entries:
  // the customer, the caption, the two relatives and the other relations. With `othersOnly` there
  // is one.
  const rows = [];
  if (!othersOnly) {
    rows.push(
      <RelationsListItem
        key="me"
        customerId=""
        relationId=""
        relationName={tr('consultation_zanto.me')}
        selectedName={selectedName}
        msisdn={null}
        consultationForEnum={BookingDoctorConsultationForEnum.POLICYHOLDER}
      />,
    );
  }
  // The caption is added only together with at least one relative, so it never stands over an
  // empty group.
  if (relatives.length > 0) {
    rows.push(
      <div key="dependents" className={styles.caption} style={{ fontSize: sp(18) }}>
        {tr('consultation_zanto.dependents')}
      </div>,
    );
    // The prefix in the key keeps customer ids apart from the fixed keys "me", "dependents" and
    // "others". Two relatives with the same id would collide.
    for (const relative of relatives) {
      rows.push(
        <RelationsListItem
          key={`relative-${relative.customerId}`}
          customerId={relative.customerId}
          relationId=""
          relationName={relative.name}
          selectedName={selectedName}
          msisdn={relative.msisdn}
          consultationForEnum={BookingDoctorConsultationForEnum.INSURED_RELATIVE}
        />,
      );
    }
  }
  // Added in both modes, even when there are no options; the header then opens onto nothing.
  rows.push(
    <OtherRelativesOption
      key="others"
      selectedName={selectedName}
      relationshipOptions={otherRelationOptions(subscriptions)}
      initiallyExpanded={othersOnly}
    />,
  );
  return (
    <AppSheet label={title} style={{ maxHeight: `calc(100% - ${h(100)}px)` }}>
      <div className={styles.scroll} data-testid="consultee-sheet" style={{ paddingBottom: h(40) }}>
        <div className={styles.header}>
          <h2 className={styles.title} style={{ fontSize: sp(18) }}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('consultation_zanto.close')}
            onClick={() => close()}
          >
            <CloseIcon color={AppColors.darkText} />
          </button>
        </div>
        {rows.map((row) => (
          <div key={row.key}>
            <div className={styles.divider} />
            {row}
          </div>
        ))}
      </div>
    </AppSheet>
  );
}

/** The sheet that asks whom the consultation is for. */
export const BookDoctorConsultationBottomSheetHelperMethods = {
  /**
   * Opens the sheet: the customer, the insured relatives of the first
   * subscription and the other relations (only those, opened, with
   * `othersOnly`). `onSelected` runs once after the sheet has closed with a
   * choice; closing it any other way calls nothing.
   */
  async showCustomerDependentsBottomSheet(options: {
    readonly othersOnly: boolean;
    readonly onSelected: ConsulteeSelected;
    readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
    readonly selectedName: string;
  }): Promise<void> {
    // Waits until the sheet has closed, whichever way that happens.
    const choice = await showAppSheet<Choice>(() => (
      <ConsulteeSheet
        othersOnly={options.othersOnly}
        subscriptions={options.subscriptions}
        selectedName={options.selectedName}
      />
    ));
    // The close icon calls `close` without a value, so there is no choice and the callback is
    // skipped. Otherwise the callback is called before the returned promise resolves, and an error
    // thrown in it rejects that promise.
    if (choice) options.onSelected(choice.params, choice.name);
  },
};
