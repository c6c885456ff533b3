/*
 * Collects the documents for a consultation, uploads them one by one in the background and then
 * books with the addresses received. Picks, retries and button presses become events for the bloc,
 * and a single listener turns the bloc's answers into changes to the files, dialogs or navigation.
 * The file list and the tracking sets are changed in place, so the page has to ask for a redraw
 * after touching them. Answers are matched to files by name, which makes distinct names a
 * condition for the whole flow.
 */
import { useReducer, useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { kTextStyleZantoOpenSansSemibold18 } from '../../../core/theme/button_constants';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { BulletPointsWidget } from '../../../widgets/bullet_points_widget';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { FileUploadAttemptsEnum, type DCFile } from '../../../widgets/pick_files/dc_file';
import {
  ServiceRequestFlows,
  ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { PreferredGenderEnum } from '../domain/preferred_gender_enum';
import {
  BookDoctorConsultationEvent,
  DeleteReportsEvent,
  DoctorConsultationBloc,
  DoctorConsultationLoaded,
  ErrorLoadingDoctorConsultation,
  NoInternetNetworkFailureState,
  UploadingReportFailure,
  UploadingReportSuccessful,
  UploadReportsEvent,
  type DoctorConsultationState,
} from './doctor_consultation_bloc';
import { TutorialVideoWithStepsWidget } from './tutorial_video_with_steps_widget';
import { showDoctorDialog } from './widgets/doctor_dialog';
import { PickFilesFromDevice } from './widgets/pick_files_from_device';
import { getTheUpdatedFileWithS3Url } from './widgets/upload_file_utility';
import { UploadedFilePreviewListItem } from './widgets/uploaded_file_preview_list_item';
import styles from './attach_files_to_doctor_consultation_zanto_page.module.css';

export interface AttachFilesToDoctorConsultationZantoProps {
  /** The booking form's analytics helper. */
  readonly amplitudeUtils: AmplitudeUtils;
  /** The booking's completed parameters; the documents are set here. */
  readonly params: BookDoctorConsultationParams;
}

/**
 * These two label the analytics events of this page; the screen name also goes into the properties
 * of a created consultation.
 */
const SCREEN = 'doctor consultation';
const SECTION = 'attach photo and files';
/** The label of the tutorial shown on the success screen after a video booking. */
export const SUCCESS_TUTORIAL_SECTION = 'success video consultation screen';

/**
 * The second and last step of a booking (pushed as a page by the booking
 * form): up to ten photos or PDF documents, each uploaded as soon as it is
 * picked; then the booking with the addresses of the stored ones, which the
 * shared success screen replaces.
 */
export default function AttachFilesToDoctorConsultationZanto(
  props: AttachFilesToDoctorConsultationZantoProps,
) {
  // Created once and kept without a setter, so the page works on one array for its whole life.
  // Callbacks that run later, such as a dialog's button, therefore see the current files and not
  // an old copy.
  const [files] = useState<DCFile[]>(() => []);
  return (
    <BlocProvider holders={[provide(DoctorConsultationBloc)]}>
      <AttachFilesToDoctorConsultationZantoSubpage {...props} files={files} />
    </BlocProvider>
  );
}

/** The analytics properties of a created consultation, in the order they are reported. */
export function consultationCreatedProperties(
  params: BookDoctorConsultationParams,
  serviceRequestNumber: string,
): Record<string, string> {
  const properties: Record<string, string> = {
    screen: SCREEN,
    'service request number': serviceRequestNumber,
    relation: params.relationId,
    'reason for consultation': params.reasonForConsultation ?? '',
    'mode of consultation': params.preferredChannel ?? '',
    'consultation for': params.consultationForEnum,
    'number of attachments': String(params.consultationDocuments?.length ?? 0),
  };
  // The gender is reported only when a real preference exists: null and `any` leave the property
  // out. The enum value itself is used, so a preference for a woman is reported as "female" and
  // not as the "FEMALE" that requests carry.
  if (
    params.preferredDoctorsGenderEnum !== null &&
    params.preferredDoctorsGenderEnum !== PreferredGenderEnum.any
  ) {
    properties['preferred doctor gender'] = params.preferredDoctorsGenderEnum;
  }
  return properties;
}

export function AttachFilesToDoctorConsultationZantoSubpage({
  amplitudeUtils,
  params,
  files,
}: AttachFilesToDoctorConsultationZantoProps & { readonly files: DCFile[] }) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(DoctorConsultationBloc);
  const state = useBlocState(bloc);
  // Changes to `files` and to the refs below don't make React render, so whoever changes them
  // calls this afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Names whose upload is under way: a file is never sent again while it is.
  const uploading = useRef(new Set<string>());
  // Names whose last upload met no connection: they get a retry button.
  const offline = useRef(new Set<string>());
  // True from the start of a booking until its answer. It lets the listener accept a no-connection
  // answer without a file name only while a booking is waiting.
  const bookingPending = useRef(false);

  // Marks the names before the event is added, so that an answer finds its file listed as running.
  // Taking the name out of `offline` removes the earlier no-connection message as soon as a retry
  // starts.
  const send = (toSend: DCFile[]) => {
    for (const file of toSend) {
      uploading.current.add(file.name ?? '');
      offline.current.delete(file.name ?? '');
    }
    bloc.add(new UploadReportsEvent(toSend));
  };

  // Receives the list of files after a pick and sends only what is new. With a.jpg still uploading
  // and b.jpg just picked, a.jpg is dropped because its name is in `uploading`, and b.jpg alone is
  // sent. Files whose attempt has ended are dropped by their attempt mark and go out again only
  // through `retry`.
  const uploadNewlySelectedFiles = (list: DCFile[]) => {
    send(
      list.filter(
        (file) =>
          file.uploadAttempt === FileUploadAttemptsEnum.notAttempted &&
          !uploading.current.has(file.name ?? ''),
      ),
    );
    redraw();
  };

  // Skips the attempt check on purpose, since a file to retry may already be marked as attempted.
  // The running check remains, so a double press sends the file once.
  const retry = (file: DCFile) => {
    if (uploading.current.has(file.name ?? '')) return;
    send([file]);
    redraw();
  };

  const remove = (file: DCFile) => bloc.add(new DeleteReportsEvent([file]));

  const createConsultation = () => {
    params.consultationDocuments = files
      .map((file) => file.s3Url)
      .filter((url): url is string => url !== null && url !== '');
    bookingPending.current = true;
    bloc.add(new BookDoctorConsultationEvent(params));
    OverlayLoadingWidget.showLoader();
  };

  const sendButtonEvent = (name: string) =>
    amplitudeUtils.sendEventWithProperties(
      name,
      { screen: SCREEN, section: SECTION },
      { trackTimeSpend: true },
    );

  // Goes straight to the booking, without the question about unfinished files. Its button shows
  // only while `showBookButton` is false.
  const skipAndBook = () => {
    sendButtonEvent('click skip and continue booking button');
    createConsultation();
  };

  const checkAndCreateConsultation = () => {
    sendButtonEvent('click continue booking button');
    // Counts every file that isn't marked as uploaded, whether it is still running, failed or was
    // never sent. Continuing books with the addresses present at that moment; cancelling starts no
    // booking.
    const pending = files.some((file) => file.uploadAttempt !== FileUploadAttemptsEnum.attemptedAndSuccess);
    if (files.length > 0 && pending) {
      void showDoctorDialog(tr('consultation_zanto.some_files_not_uploaded_message'), {
        okText: tr('login.continue_button'),
        cancelText: tr('alert_dialog_zanto.cancel'),
        onOkPressed: createConsultation,
      });
      return;
    }
    createConsultation();
  };

  const goToSuccessPage = (serviceRequestNumber: string, message: string | null) => {
    // Built once and used twice: for the event sent here and for the success screen, which gets
    // the same values. It reads the documents set by `createConsultation`, so the attachment count
    // is that of the booking just made.
    const properties = consultationCreatedProperties(params, serviceRequestNumber);
    amplitudeUtils.sendEventWithProperties('doctor consultation created', properties, {
      trackTimeSpend: true,
    });
    // Null and an empty message both count as no message and give the standard text with 30
    // minutes.
    const subtitle =
      message !== null && message !== ''
        ? message
        : tr('consultation_zanto.doctor_will_call_back_within', ['30']);
    // Replaces this page, so going back from the success screen can't return to a form whose
    // booking is already made. The tutorial is passed only for the "video" channel.
    void rootNavigator.pushReplacementNamed(
      RouteNames.createServiceRequestSuccessMobileSubpage,
      new ServiceRequestSuccessPageArguments({
        flowName: ServiceRequestFlows.doctorConsultation,
        title: tr('consultation_zanto.doctor_consultation_successfully_scheduled'),
        subtitle,
        serviceRequestNumber,
        tutorialVideo:
          params.preferredChannel === 'video' ? (
            <TutorialVideoWithStepsWidget section={SUCCESS_TUTORIAL_SECTION} />
          ) : undefined,
        analyticsProperties: properties,
      }),
    );
  };

  useBlocListener<DoctorConsultationState>(bloc, (next) => {
    // Success and failure are handled alike here, because both end the upload and the helper
    // applies the response to the file. The name leaves `uploading` even when the file is no
    // longer in the list; the answer then changes no file.
    if (next instanceof UploadingReportSuccessful || next instanceof UploadingReportFailure) {
      const name = next.response.fileName;
      uploading.current.delete(name);
      const file = files.find((candidate) => candidate.name === name);
      if (file) getTheUpdatedFileWithS3Url(next.response, file);
      redraw();
    } else if (next instanceof NoInternetNetworkFailureState) {
      // `Set.delete` returns true only if the name was present, so this both ends the upload and
      // checks that one was running. A named answer for a file that isn't uploading, for instance
      // after a deletion, matches neither branch and is ignored. An answer without a name belongs
      // to the booking.
      if (next.fileName !== null && uploading.current.delete(next.fileName)) {
        offline.current.add(next.fileName);
        redraw();
      } else if (next.fileName === null && bookingPending.current) {
        bookingPending.current = false;
        OverlayLoadingWidget.hideLoader();
        // The loader is hidden first so that it doesn't stay over the dialog. Retrying runs the
        // whole booking step again, including the collection of addresses.
        void noInternetDialogZanto({ onRetryPressed: createConsultation });
      }
    } else if (next instanceof ErrorLoadingDoctorConsultation) {
      // Clears the flag and the loader before the dialog opens. The user stays on the page with
      // the files intact and can book again with the same button.
      bookingPending.current = false;
      OverlayLoadingWidget.hideLoader();
      amplitudeUtils.sendEventWithProperties('failure creating doctor consultation', { screen: SCREEN });
      void showDoctorDialog(next.message);
    } else if (next instanceof DoctorConsultationLoaded) {
      bookingPending.current = false;
      OverlayLoadingWidget.hideLoader();
      goToSuccessPage(next.response.serviceRequestNumber, next.response.message);
    }
  });

  const anyFileUploadedSuccessfully = files.some(
    (file) => file.uploadAttempt === FileUploadAttemptsEnum.attemptedAndSuccess,
  );
  // One uploaded file is enough to offer booking with documents. The bloc's latest state is
  // consulted as well, because the file itself is marked in the listener, and a render caused by
  // that state doesn't have to wait for the mark.
  const showBookButton = anyFileUploadedSuccessfully || state instanceof UploadingReportSuccessful;

  // Rows are keyed by file name, with the position as a substitute for a missing one, so a row
  // keeps its identity when others are removed. A name in `offline` is what gives its row the
  // retry button after a lost connection.
  return (
    <div className={styles.screen} data-testid="attach-files-page">
      <BackAppBar className={styles.appBar} backClassName={styles.back} />
      <main className={styles.body} style={{ paddingInline: w(16), paddingBottom: h(16) }}>
        <h1 className={styles.heading} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
          {t('consultation_zanto.would_you_like_to_share_reports_with_doctor')}
        </h1>
        <div className={styles.bullets} style={{ gap: h(6), marginBlock: h(12) }}>
          <BulletPointsWidget text={t('consultation_zanto.max_ten_files_declaration_message')} />
          <BulletPointsWidget text={t('consultation_zanto.max_file_size_declaration_message')} />
          <BulletPointsWidget text={t('consultation_zanto.accepted_file_formats_declaration_message')} />
        </div>
        <PickFilesFromDevice
          files={files}
          onFilesChanged={uploadNewlySelectedFiles}
          renderRow={(file, index) => (
            <UploadedFilePreviewListItem
              key={file.name ?? String(index)}
              file={file}
              state={state}
              uploadOffline={offline.current.has(file.name ?? '')}
              onDelete={remove}
              onRetry={retry}
            />
          )}
        />
        <div style={{ marginTop: h(12) }}>
          {showBookButton ? (
            <button
              type="button"
              className={styles.bookButton}
              style={{ fontSize: sp(16), minHeight: h(48) }}
              onClick={checkAndCreateConsultation}
            >
              {t('home_zanto.book_doctor_consultation')}
            </button>
          ) : (
            <button
              type="button"
              className={styles.skipButton}
              style={{ fontSize: sp(16), minHeight: h(48) }}
              onClick={skipAndBook}
            >
              {t('consultation_zanto.skip_and_confirm_booking')}
            </button>
          )}
        </div>
      </main>
    </div>
  );
}
