// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { rootNavigator } from '../../../core/router/navigator_key';
import { ScreenUtil } from '../../../core/screen/screen_util';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import {
  DoctorConsultationDataEntity,
  HealthPointRedemptionEntity,
  ServiceRequestTicketDetailsEntity,
  UploadedFileEntity,
} from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import { ServiceRequestTicketDetailsZantoUseCase } from '../../../subscriptions/service_request/service_request_use_cases';
import { ScriptedTicketRepository } from '../testing/scripted_ticket_repository';
import DocConsRequestDetailsZantoPage, { consultationModeKey } from './doc_cons_request_details_zanto_page';
import {
  ErrorLoadingServiceRequestTicketDetails,
  GetServiceRequestTicketDetailsEvent,
  ServiceRequestTicketDetailsBloc,
  ServiceRequestTicketDetailsLoaded,
  ServiceRequestTicketDetailsLoading,
  ServiceRequestTicketDetailsNoInternetState,
  type ServiceRequestTicketDetailsState,
} from './service_request_ticket_details_bloc';
import ServiceRequestTicketDetailsZanto from './service_request_ticket_details_zanto';
import { PdfDocumentLoader, type PdfDocument } from './widgets/pdf_document_loader';

const ORIGIN = 'https://files.example.com/tickets';

const REDEMPTION_TICKET = new ServiceRequestTicketDetailsEntity({
  serviceRequestNumber: 'HP240103',
  statusDescription: 'The money was sent to your wallet.',
  createdDate: '2024-01-20 13:30:00',
  updatedDate: '2024-01-23 10:05:00',
  serviceStatus: 'CLOSED',
  serviceType: 'HEALTH_POINTS_REDEMPTION',
  ticketStatus: 'Closed',
  ticketType: 'Redemption',
  healthPointRedemptionData: new HealthPointRedemptionEntity(
    'MEDICINE',
    'Dr. Nasrin Sultana',
    '2024-01-18',
    'SSLC_NAGAD',
    '01711000003',
    [`${ORIGIN}/receipt%20one.jpg`, `${ORIGIN}/lab_invoice.pdf`, `${ORIGIN}/SCAN.PDF`],
  ),
  doctorConsultationData: new DoctorConsultationDataEntity(),
});

const CONSULTATION_TICKET = new ServiceRequestTicketDetailsEntity({
  serviceRequestNumber: 'DC240107',
  createdDate: '2024-02-18 11:10:00',
  serviceStatus: 'OPEN',
  ticketStatus: 'Open',
  doctorConsultationData: new DoctorConsultationDataEntity({
    consulteeName: 'Karim Ahmed',
    preferredChannel: 'VIDEO',
    reasonForConsultation: 'Rash on the arm',
    uploadedFiles: [
      new UploadedFileEntity(
        `${ORIGIN}/20240131104500_my%20receipt.pdf`,
        'my receipt.pdf',
        '31 Jan, 2024 • 4:45 PM',
      ),
      new UploadedFileEntity(`${ORIGIN}/broken`, '', ''),
    ],
  }),
});

describe('the ticket details state holder', () => {
  it.each<[string, Failure | null, ServiceRequestTicketDetailsState]>([
    ['the ticket', null, new ServiceRequestTicketDetailsLoaded(REDEMPTION_TICKET)],
    ['offline', new NetworkFailure(), new ServiceRequestTicketDetailsNoInternetState()],
    ['a server failure', new ServerFailure(), new ErrorLoadingServiceRequestTicketDetails('Server Failure')],
    [
      'a timeout',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorLoadingServiceRequestTicketDetails('Taking longer than expected!! Please try later'),
    ],
    [
      'anything else',
      new UnhandledFailure('Something went wrong'),
      new ErrorLoadingServiceRequestTicketDetails('Failure'),
    ],
  ])('emits loading when the answer arrives, then %s', async (_name, failure, outcome) => {
    const repository = new ScriptedTicketRepository();
    const bloc = new ServiceRequestTicketDetailsBloc(new ServiceRequestTicketDetailsZantoUseCase(repository));
    const states: ServiceRequestTicketDetailsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetServiceRequestTicketDetailsEvent('HP240103'));
    await Promise.resolve();
    expect(states).toEqual([]);
    expect(repository.tickets.map((t) => t.number)).toEqual(['HP240103']);
    repository.tickets[0].resolve(failure === null ? Right(REDEMPTION_TICKET) : Left(failure));
    await bloc.settle();
    expect(states).toEqual([new ServiceRequestTicketDetailsLoading(), outcome]);
  });

  it('uses the video-call text only for exactly "VIDEO"', () => {
    expect(['VIDEO', 'video', 'VOICE', null].map((channel) => consultationModeKey(channel))).toEqual([
      'consultation_zanto.video_call',
      'consultation_zanto.voice_call',
      'consultation_zanto.voice_call',
      'consultation_zanto.voice_call',
    ]);
  });
});

class FakePdfLoader extends PdfDocumentLoader {
  readonly loads: Array<{ url: string; resolve: (doc: PdfDocument) => void; reject: (e: Error) => void }> =
    [];
  load(url: string): Promise<PdfDocument> {
    return new Promise((resolve, reject) => this.loads.push({ url, resolve, reject }));
  }
}

describe('the ticket screens', () => {
  let repository: ScriptedTicketRepository;
  let opened: Array<{ name: string; argument: unknown }>;
  let pdf: FakePdfLoader;
  let events: Array<[string, unknown]>;

  beforeEach(async () => {
    await mountNavigator();
    ScreenUtil.configure(360, 640);
    opened = [];
    rootNavigator.setRouteFactory((name, argument) => {
      opened.push({ name, argument });
      return () => <div data-testid={`route-${name}`} />;
    });
    repository = new ScriptedTicketRepository();
    pdf = new FakePdfLoader();
    events = [];
    vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation((name, properties) => {
      events.push([name, properties]);
      return properties ?? {};
    });
    sl.registerFactory(
      ServiceRequestTicketDetailsBloc,
      () => new ServiceRequestTicketDetailsBloc(new ServiceRequestTicketDetailsZantoUseCase(repository)),
    );
    sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
    sl.registerLazySingleton(PdfDocumentLoader, () => pdf);
    sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  });

  afterEach(() => {
    unmountNavigator();
    sl.reset();
    vi.restoreAllMocks();
    ScreenUtil.configure(360, 640);
  });

  async function open(build: () => React.ReactNode) {
    act(() => {
      void rootNavigator.push(build);
    });
    await settle();
  }

  async function answer(index: number, ticket: ServiceRequestTicketDetailsEntity | Failure) {
    await act(async () => {
      repository.tickets[index].resolve(
        ticket instanceof ServiceRequestTicketDetailsEntity ? Right(ticket) : Left(ticket),
      );
      await Promise.resolve();
    });
    await settle();
  }

  const redemption = (number: string, openUpdateScreen = false) =>
    open(() => (
      <ServiceRequestTicketDetailsZanto
        args={new HPRedemptionDetailsPageArgument(number, openUpdateScreen)}
      />
    ));

  it('shows a redemption ticket with its wallet and receipt links, and reports the view once', async () => {
    await redemption('HP240103');
    expect(screen.getByTestId('ticket-details-loading')).toBeInTheDocument();
    await answer(0, REDEMPTION_TICKET);
    const page = screen.getByTestId('hp-redemption-ticket-page');
    expect(page).toHaveTextContent('20 Jan 24, 01:30 PM');
    expect(page).toHaveTextContent('Nagad wallet number01711000003');
    expect(page).toHaveTextContent('View payment receipt');
    const links = within(screen.getByTestId('payment-receipts')).getAllByRole('button');
    expect(links.map((link) => link.textContent)).toEqual(['receipt one.jpg', 'lab_invoice.pdf', 'SCAN.PDF']);
    expect(events).toEqual([
      [
        'view hp redemption request details screen',
        {
          'service request number': 'HP240103',
          'created at': '2024-01-20 13:30:00',
          'status code': 'CLOSED',
        },
      ],
    ]);
    expect(repository.tickets).toHaveLength(1);

    // A receipt opens as an image, also one ending in upper-case ".PDF".
    for (const [index, kind, title] of [
      [0, 'image', 'receipt one.jpg'],
      [2, 'image', 'SCAN.PDF'],
      [1, 'pdf', 'lab_invoice.pdf'],
    ] as const) {
      fireEvent.click(links[index]);
      await settle();
      const preview = screen.getByTestId('file-preview');
      expect(preview).toHaveAttribute('data-kind', kind);
      expect(within(preview).getByRole('heading')).toHaveTextContent(title);
      fireEvent.click(within(preview).getByRole('button', { name: 'Close' }));
      await settle();
    }
    expect(pdf.loads.map((l) => l.url)).toEqual([`${ORIGIN}/lab_invoice.pdf`]);
  });

  it('shows only the strip, the prompt and the number for a ticket without redemption data', async () => {
    await redemption('HP240106');
    await answer(
      0,
      new ServiceRequestTicketDetailsEntity({
        serviceRequestNumber: 'HP240106',
        serviceStatus: 'DOCUMENTATION_PENDING',
        ticketStatus: 'Documentation_pending',
        createdDate: '2024-02-10 19:25:00',
      }),
    );
    const page = screen.getByTestId('hp-redemption-ticket-page');
    expect(page).not.toHaveTextContent('Created');
    expect(page).not.toHaveTextContent('wallet number');
    expect(screen.queryByTestId('payment-receipts')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'Update' }));
    await settle();
    // The prompt takes this screen's place.
    expect(opened.map((o) => o.name)).toEqual(['update_health_points_redemption_request_ticket_zanto']);
    expect(screen.queryByTestId('hp-redemption-ticket-page')).toBeNull();
  });

  it('asks again when the screen size changes, once per change, and not on other redraws', async () => {
    await redemption('HP240103');
    await answer(0, REDEMPTION_TICKET);
    fireEvent.click(screen.getByTestId('service-request-status-bar'));
    await settle();
    fireEvent.click(
      within(screen.getByTestId('status-message-sheet')).getByRole('button', { name: 'Close' }),
    );
    await settle();
    expect(repository.tickets).toHaveLength(1);
    act(() => ScreenUtil.configure(400, 800));
    await settle();
    expect(repository.tickets.map((t) => t.number)).toEqual(['HP240103', 'HP240103']);
  });

  it.each(['', 'null'])('sends nothing for the number "%s" and leaves the body empty', async (number) => {
    await redemption(number);
    expect(repository.tickets).toEqual([]);
    expect(screen.queryByTestId('ticket-details-loading')).toBeNull();
    expect(screen.getByTestId('hp-redemption-ticket-page')).toHaveTextContent('HealthPoints request');
  });

  it('hands over to the update screen once, after the loaded ticket has been drawn, whatever its status', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      await redemption('HP240103', true);
      await answer(0, REDEMPTION_TICKET);
      expect(screen.getByTestId('hp-redemption-ticket-page')).toHaveTextContent('HP240103');
      expect(opened).toEqual([]);
      act(() => vi.advanceTimersToNextFrame());
      await settle();
      expect(opened).toEqual([
        {
          name: 'update_health_points_redemption_request_ticket_zanto',
          argument: new ServiceRequestTicketDetailsEntity({
            serviceRequestNumber: 'HP240103',
            createdDate: '2024-01-20 13:30:00',
            updatedDate: '2024-01-23 10:05:00',
            serviceStatus: 'CLOSED',
          }),
        },
      ]);
      expect(events).toEqual([]);
      expect(screen.queryByTestId('hp-redemption-ticket-page')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers a retry offline, which asks again, and leaves the body empty on other failures', async () => {
    await open(() => <DocConsRequestDetailsZantoPage text="DC240107" />);
    await answer(0, new NetworkFailure());
    const dialog = screen.getByRole('dialog', { name: 'No Internet Connection' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(repository.tickets.map((t) => t.number)).toEqual(['DC240107', 'DC240107']);
    await answer(1, new ServerFailure());
    const page = screen.getByTestId('doc-cons-ticket-page');
    expect(screen.queryByTestId('ticket-details-loading')).toBeNull();
    expect(page).not.toHaveTextContent('Server Failure');
    expect(page).not.toHaveTextContent('Consultation Details');
  });

  it('shows a consultation with its uploads, and previews one under its name, an empty name too', async () => {
    await open(() => <DocConsRequestDetailsZantoPage text="DC240107" />);
    await answer(0, CONSULTATION_TICKET);
    const page = screen.getByTestId('doc-cons-ticket-page');
    expect(page).toHaveTextContent('Karim Ahmed');
    expect(page).toHaveTextContent('Video call');
    expect(page).toHaveTextContent('Rash on the arm');
    expect(page).toHaveTextContent('18 Feb 24, 11:10 AM');
    expect(page).toHaveTextContent('Preview your uploaded document by tapping it below');
    const uploads = screen.getAllByTestId('uploaded-file');
    expect(uploads.map((u) => u.textContent)).toEqual(['my receipt.pdf31 Jan, 2024 • 4:45 PM', '']);
    expect(uploads[0].querySelector('img')).toHaveAttribute('src', '/assets/images/ic_pdf_placeholder.svg');

    fireEvent.click(uploads[1]);
    await settle();
    const preview = screen.getByTestId('file-preview');
    expect(within(preview).getByRole('heading')).toHaveTextContent(/^$/);
  });

  it('says when there are no uploads', async () => {
    await open(() => <DocConsRequestDetailsZantoPage text="DC240104" />);
    await answer(
      0,
      new ServiceRequestTicketDetailsEntity({
        serviceRequestNumber: 'DC240104',
        doctorConsultationData: new DoctorConsultationDataEntity(),
      }),
    );
    expect(screen.getByTestId('doc-cons-ticket-page')).toHaveTextContent('No documents uploaded');
    expect(screen.queryAllByTestId('uploaded-file')).toEqual([]);
  });
});
