/*
 * Loads one doctor-consultation ticket by its number and lays out its status, consultation details
 * and uploaded files. The page provides the bloc, and the subpage asks it for the ticket on
 * opening and again from the offline dialog's retry. Loading and loaded states are drawn in the
 * body, while the offline state is handled by a listener that opens the dialog. A number that
 * fails the shared check is not requested at all, and the frame then stays empty under its title.
 */
import { useEffect } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import {
  GetServiceRequestTicketDetailsEvent,
  ServiceRequestTicketDetailsBloc,
  ServiceRequestTicketDetailsLoaded,
  ServiceRequestTicketDetailsLoading,
  ServiceRequestTicketDetailsNoInternetState,
  type ServiceRequestTicketDetailsState,
} from './service_request_ticket_details_bloc';
import { ServiceRequestStatusBarWidget } from './widgets/service_request_status_bar_widget';
import {
  CaptionBesideValue,
  CaptionOverValue,
  DetailsHeading,
  isRequestableTicketNumber,
  TicketDetailsFrame,
  TicketDetailsSpinner,
  ticketDate,
} from './widgets/ticket_details_frame';
import { UploadedFileWidget } from './widgets/uploaded_file_widget';

/** A doctor-consultation ticket in full (route "doc_cons_request_details_zanto"), given its number. */
export default function DocConsRequestDetailsZantoPage({ text }: { readonly text: string }) {
  return (
    <BlocProvider holders={[provide(ServiceRequestTicketDetailsBloc), provide(AmplitudeAnalyticsCubit)]}>
      <DocConsRequestDetailsZantoSubpage serviceRequestNumber={text} />
    </BlocProvider>
  );
}

/** The consultation's mode: a video call only for exactly "VIDEO". */
export function consultationModeKey(preferredChannel: string | null) {
  // The comparison is case-sensitive, so "video", null and any other channel all give the voice
  // call label.
  return preferredChannel === 'VIDEO' ? 'consultation_zanto.video_call' : 'consultation_zanto.voice_call';
}

export function DocConsRequestDetailsZantoSubpage({
  serviceRequestNumber,
}: {
  readonly serviceRequestNumber: string;
}) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(ServiceRequestTicketDetailsBloc);
  const state = useBlocState(bloc);
  // Checked again while drawing, so a number that was not requested shows neither a spinner nor a
  // ticket, whatever state the bloc is in.
  const requestable = isRequestableTicketNumber(serviceRequestNumber);

  // Used for the first load and for the retry. The check sits inside, so neither caller can send
  // an event for an unusable number.
  const getDetails = () => {
    if (isRequestableTicketNumber(serviceRequestNumber)) {
      bloc.add(new GetServiceRequestTicketDetailsEvent(serviceRequestNumber));
    }
  };

  // Adding the event in an effect keeps it out of rendering. Without the empty dependency list,
  // the re-render caused by each new state would request the ticket again.
  useEffect(() => {
    getDetails();
    // Once when the screen opens; the retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A dialog is a one-time reaction to a state change, so it is opened from the listener and not
  // from the render, which may run several times for the same state.
  useBlocListener<ServiceRequestTicketDetailsState>(bloc, (next) => {
    if (next instanceof ServiceRequestTicketDetailsNoInternetState) {
      void noInternetDialogZanto({ onRetryPressed: getDetails });
    }
  });

  // Stays null for states that are neither loading nor loaded, the offline one among them, so the
  // frame is shown with just its title behind the dialog.
  let body = null;
  if (requestable && state instanceof ServiceRequestTicketDetailsLoading) body = <TicketDetailsSpinner />;
  else if (requestable && state instanceof ServiceRequestTicketDetailsLoaded) {
    body = <ConsultationTicket ticket={state.ticket} />;
  }

  return (
    <TicketDetailsFrame
      title={t('consultation_zanto.doctor_consultation_request')}
      testId="doc-cons-ticket-page"
    >
      {body}
    </TicketDetailsFrame>
  );
}

/**
 * Nullable fields fall back to an empty string, so a ticket with gaps still shows its captions in
 * the same layout.
 */
function ConsultationTicket({ ticket }: { ticket: ServiceRequestTicketDetailsEntity }) {
  const t = useTr();
  const consultation = ticket.doctorConsultationData;
  // A ticket without a consultation part counts as having no uploads, which selects the "no
  // documents" text and an empty list. The index is part of each key further down, so a file
  // listed twice with the same address still gets two distinct keys.
  const files = consultation?.uploadedFiles ?? [];
  // An answer without a ticket carries no consultation part either.
  const hasResult = consultation !== null;
  return (
    <>
      <ServiceRequestStatusBarWidget
        statusCode={ticket.serviceStatus ?? ''}
        statusDescription={ticket.statusDescription}
        statusText={ticket.ticketStatus}
      />
      <CaptionBesideValue
        caption={t('request_detail_hp_redemption.request_number')}
        value={ticket.serviceRequestNumber ?? ''}
      />
      {hasResult && (
        <CaptionBesideValue
          caption={t('request_detail_hp_redemption.created')}
          value={ticketDate(ticket.createdDate)}
        />
      )}
      <DetailsHeading text={t('consultation_zanto.consultation_details')} />
      <CaptionOverValue caption={t('consultation_zanto.patient')} value={consultation?.consulteeName ?? ''} />
      <CaptionOverValue
        caption={t('consultation_zanto.mode')}
        value={t(consultationModeKey(consultation?.preferredChannel ?? null))}
      />
      <CaptionOverValue
        caption={t('consultation_zanto.reason_for_consultation')}
        value={consultation?.reasonForConsultation ?? ''}
      />
      <DetailsHeading text={t('consultation_zanto.my_uploads')} />
      <p style={{ margin: 0, fontSize: sp(14), color: AppColors.captionGrey }}>
        {files.length > 0
          ? t('consultation_zanto.preview_your_uploaded_document')
          : t('consultation_zanto.no_documents_uploaded')}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }} data-testid="uploaded-files">
        {files.map((file, index) => (
          <UploadedFileWidget key={`${index}-${file.url}`} file={file} />
        ))}
      </div>
    </>
  );
}
