/*
 * Draws the rows of one records tab and the consultee tabs, and carries a tap on a row through to
 * the document viewer. The tap reports an analytics event, asks the bloc for an address and shows
 * a shared overlay; the answer comes back as a bloc state, which a listener turns into the viewer,
 * a snack bar or the offline dialog. Only the tapped row's index is kept between the two halves.
 */
import { useRef } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  type CustomerTypeEnum,
  MedicalRecordTypeEnum,
} from '../../../../core/util/enums/medical_records_enums';
import { Utils } from '../../../../core/app_helpers/utils';
import { openConsultationDetailsPDFViewer } from '../../../../widgets/consultation_details_pdf_viewer';
import { ChevronRightIcon, DiagnosticIcon, MedicationIcon } from '../../../../widgets/icons';
import { noInternetDialogZanto } from '../../../../widgets/no_internet_dialog';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import type { MedicalRecordEntity } from '../../../../subscriptions/medical_records/medical_record_entity';
import {
  ErrorLoadingPreSignedUrlS3,
  GetPreSignedUrlS3,
  MedicalRecordsBloc,
  NoInternetNetworkFailureState,
  PreSignedUrlS3Loaded,
} from '../../../../subscriptions/medical_records/medical_records_bloc';
import {
  documentFileName,
  EMPTY_TEXTS,
  missingDocumentText,
  patientType,
  prescriptionType,
  recordDateText,
} from '../medical_records_rows';
import styles from '../medical_records_list_zanto_page.module.css';

const SCREEN = 'medical prescription';

/**
 * The records are shown as given: recordType does not filter them and only picks the text for an
 * empty list. customerType is used for analytics alone.
 */
export interface MedicalRecordsListWidgetProps {
  readonly records: ReadonlyArray<MedicalRecordEntity>;
  readonly recordType: MedicalRecordTypeEnum;
  readonly customerType: CustomerTypeEnum;
  readonly amplitudeUtils: AmplitudeUtils;
}

/**
 * The list of one records tab. A tapped row asks for a fresh address of its
 * document under the progress overlay; every answer hides the overlay, and a
 * usable address opens the viewer.
 */
export function MedicalRecordsListWidget(props: MedicalRecordsListWidgetProps) {
  const { records, recordType } = props;
  const tr = useTr();
  useScreenUtil();
  if (records.length === 0) {
    return (
      <p className={styles.centred} style={{ color: AppColors.error, fontSize: sp(14) }}>
        {tr(EMPTY_TEXTS[recordType])}
      </p>
    );
  }
  // The bloc hooks live in the inner component, so an empty tab has no listener, and the early
  // return above never changes the number of hooks called.
  return <RecordRows {...props} />;
}

function RecordRows({ records, customerType, amplitudeUtils }: MedicalRecordsListWidgetProps) {
  const tr = useTr();
  const bloc = useBloc(MedicalRecordsBloc);
  // Index of the last tapped row, null before the first tap. The loaded state carries no row, so
  // the listener looks it up here; a ref keeps it across renders without causing one.
  const tapped = useRef<number | null>(null);

  // Reacts to the three outcomes of an address request and ignores other states, such as a loaded
  // list. Each branch must hide the overlay, since the tap leaves it showing.
  useBlocListener(bloc, (state) => {
    if (state instanceof NoInternetNetworkFailureState) {
      OverlayLoadingQuiroWidget.hideLoader();
      void noInternetDialogZanto();
    } else if (state instanceof ErrorLoadingPreSignedUrlS3) {
      OverlayLoadingQuiroWidget.hideLoader();
      Utils.showSnackBar(tr('medical_records_zanto.no_medical_records_found'));
    } else if (state instanceof PreSignedUrlS3Loaded) {
      OverlayLoadingQuiroWidget.hideLoader();
      // An empty address counts as no document: the user gets the same message as for a failure,
      // and the viewer is not opened.
      if (state.url === '') {
        Utils.showSnackBar(tr('medical_records_zanto.no_medical_records_found'));
        return;
      }
      const properties: Record<string, string> = {
        'patient type': patientType(customerType),
        screen: SCREEN,
      };
      // With no tap recorded, or an index beyond the current list, row is undefined and the
      // viewer's properties simply lack the prescription type.
      const row = tapped.current === null ? undefined : records[tapped.current];
      if (row) properties['prescription type'] = prescriptionType(row.type);
      void openConsultationDetailsPDFViewer(state.url, properties); // the viewer shows its own outcome
    }
  });

  // Records the index before adding the event, so the listener finds it when the answer arrives.
  // The answer comes through a promise, so the overlay is shown before any branch of the listener
  // can hide it.
  const openDocument = (index: number, fileName: string) => {
    tapped.current = index;
    amplitudeUtils.sendEventWithProperties('click on prescription item', {
      'prescription type': prescriptionType(records[index].type),
      'patient type': patientType(customerType),
      screen: SCREEN,
    });
    bloc.add(new GetPreSignedUrlS3(fileName));
    OverlayLoadingQuiroWidget.showLoader();
  };

  return (
    <ul className={styles.rows} data-testid="medical-record-rows">
      {records.map((record, index) => (
        <MedicalRecordsListItem
          key={index}
          record={record}
          onOpenDocument={(fileName) => openDocument(index, fileName)}
        />
      ))}
    </ul>
  );
}

export interface MedicalRecordsListItemProps {
  readonly record: MedicalRecordEntity;
  /**
   * Receives the bare file name, not the stored address, and is called only for a record that has
   * a document address.
   */
  readonly onOpenDocument: (fileName: string) => void;
}

/** One record row: the kind's icon, the creation time and an arrow; a row without a document says so. */
export function MedicalRecordsListItem({ record, onOpenDocument }: MedicalRecordsListItemProps) {
  const tr = useTr();
  useScreenUtil();
  // Only DIAGNOSTIC_TEST gets the diagnostic label and icon; every other type is drawn as
  // medication.
  const diagnostic = record.type === MedicalRecordTypeEnum.DIAGNOSTIC_TEST;
  const kind = tr(
    diagnostic
      ? 'medical_records_zanto.diagnostic_test_prescriptions'
      : 'medical_records_zanto.medication_prescriptions',
  );
  const date = recordDateText(record.createdDate);
  const tap = () => {
    if (record.documentUrl !== null && record.documentUrl !== '')
      onOpenDocument(documentFileName(record.documentUrl));
    else Utils.showSnackBar(tr(missingDocumentText(record.type)));
  };
  // The kind is visible only as an icon, so the button's label spells it out along with the date
  // for screen readers.
  return (
    <li className={styles.rowItem}>
      <button
        type="button"
        className={styles.row}
        style={{ padding: `${h(14)}px ${w(16)}px`, gap: w(14) }}
        onClick={tap}
        aria-label={`${kind}, ${date}`}
        data-testid="medical-record-row"
        data-type={record.type}
      >
        {diagnostic ? (
          <DiagnosticIcon size={w(28)} color={AppColors.primary} />
        ) : (
          <MedicationIcon size={w(28)} color={AppColors.primary} />
        )}
        <span className={styles.rowDate} style={{ fontSize: sp(14), color: AppColors.darkText }}>
          {date}
        </span>
        <ChevronRightIcon size={w(22)} color={AppColors.grey} />
      </button>
    </li>
  );
}

/**
 * The tab keeps no state of its own: the parent decides which one is selected and must pass
 * isSelected again after onTap.
 */
export interface ConsulteeTabsWidgetProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}

/** One consultee tab: the first name over the last name, each cut with an ellipsis. */
export function ConsulteeTabsWidget({ firstName, lastName, onTap, isSelected }: ConsulteeTabsWidgetProps) {
  useScreenUtil();
  // The selection is exposed twice: as a data attribute holding the text "true" or "false", and as
  // aria-pressed for assistive technology. Both come from the same prop, so they cannot disagree.
  return (
    <button
      type="button"
      className={styles.consulteeTab}
      data-selected={isSelected ? 'true' : 'false'}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{ width: w(96), padding: `${h(8)}px ${w(8)}px`, fontSize: sp(13) }}
      data-testid="consultee-tab"
    >
      <span className={styles.nameLine}>{firstName}</span>
      <span className={styles.nameLine}>{lastName}</span>
    </button>
  );
}
