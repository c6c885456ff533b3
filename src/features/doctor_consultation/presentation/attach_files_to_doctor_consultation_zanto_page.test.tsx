// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../../platform/device_info/device_info.local';
import { CameraPort } from '../../../platform/camera/camera';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { MediaPicker, type PickedMedia } from '../../../platform/media_picker/media_picker';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { mountNavigator, routeKinds, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { ServiceRequestSuccessPageArguments } from '../../../subscriptions/service_request/service_request_success_page_arguments';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import { CommonBoolApiResponse } from '../domain/common_bool_api_response';
import { DoctorConsultationRepository } from '../domain/doctor_consultation_repository';
import {
  DeleteReportsZantoUseCase,
  DoctorConsultationValidationUseCase,
  DoctorConsultationZantoUseCase,
  GenderPreferenceSelectionOptionUseCase,
  UploadReportsZantoUseCase,
} from '../domain/doctor_consultation_use_cases';
import { FileUploadResponse } from '../domain/file_upload_response';
import AttachFilesToDoctorConsultationZanto from './attach_files_to_doctor_consultation_zanto_page';
import { DoctorConsultationBloc } from './doctor_consultation_bloc';
import { AnimationClock } from './widgets/animation_clock';

/**
 * Shortens the result type that the scripted repository and `answerUpload` share.
 */
type Answer<T> = Either<Failure, T>;

/** A repository whose uploads and bookings wait until the test answers them. */
class ScriptedRepository extends DoctorConsultationRepository {
  /**
   * Holds one entry per upload call, in call order. The promise stays open until a test calls
   * `resolve`, which lets a test act while an upload is still running.
   */
  readonly uploads: Array<{ name: string; resolve: (a: Answer<FileUploadResponse>) => void }> = [];
  readonly bookings: Array<{
    documents: string[] | null;
    resolve: (a: Answer<CommonBoolApiResponse>) => void;
  }> = [];

  async isSelectingGenderPreferenceAllowed(): Promise<Answer<boolean>> {
    // The gender, duplicate and deletion operations answer at once, since no test here needs to
    // hold them open.
    return Right(false);
  }
  async checkIfConsultationAlreadyExists(): Promise<Answer<BookDoctorConsultationValidationApiResponse>> {
    return Left(new ServerFailure());
  }
  uploadReport(file: DCFile): Promise<Answer<FileUploadResponse>> {
    return new Promise((resolve) => this.uploads.push({ name: file.name ?? '', resolve }));
  }
  async deleteReport(file: DCFile): Promise<Answer<FileUploadResponse>> {
    return Right(new FileUploadResponse(null, file.name ?? ''));
  }
  bookDoctorConsultationRequest(
    params: BookDoctorConsultationParams,
  ): Promise<Answer<CommonBoolApiResponse>> {
    // Copies the document list at the moment of the call, so that a later booking attempt, which
    // sets the documents on the same params object, can't change what was recorded for this one.
    return new Promise((resolve) =>
      this.bookings.push({
        documents: params.consultationDocuments ? [...params.consultationDocuments] : null,
        resolve,
      }),
    );
  }
}

/**
 * Returns whatever `next` holds for a gallery pick, so it must be filled before the choice is
 * clicked. The camera and PDF choices answer null.
 */
class ScriptedPicker extends MediaPicker {
  next: PickedMedia[] = [];
  async takePhoto() {
    return null;
  }
  async pickImages() {
    return this.next;
  }
  async pickPdf() {
    return null;
  }
}

/**
 * Time stands at 0 and the frame callback is never called, so animations neither advance nor cause
 * renders during a test. The returned function stands for the unsubscribe and has nothing to undo.
 */
class StillClock extends AnimationClock {
  now() {
    return 0;
  }
  onEveryFrame() {
    return () => {};
  }
}

const image = (fileName: string): PickedMedia => ({
  fileName,
  mimeType: 'image/jpeg',
  size: 4,
  bytes: new Uint8Array(4),
});

let repository: ScriptedRepository;
let picker: ScriptedPicker;
let opened: Array<{ name: string; argument: unknown }>;
/**
 * The same object is handed to the page, which writes the documents into it, so it is built anew
 * for each test.
 */
let params: BookDoctorConsultationParams;

beforeEach(async () => {
  // Fakes only the two timeout functions, which the delayed count message is tested with. Promises
  // still run normally, so awaiting the scripted answers works without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await mountNavigator();
  opened = [];
  // Records each route opened by name together with its argument and shows a bare placeholder for
  // it, so the success screen itself isn't needed to check what it would receive.
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid={`route-${name}`} />;
  });
  repository = new ScriptedRepository();
  picker = new ScriptedPicker();
  // The bloc comes from a factory and gets real use cases over the scripted repository, so the
  // page, bloc and use cases are exercised together and only the back end is replaced.
  sl.registerFactory(
    DoctorConsultationBloc,
    () =>
      new DoctorConsultationBloc(
        new DoctorConsultationZantoUseCase(repository),
        new UploadReportsZantoUseCase(repository),
        new DeleteReportsZantoUseCase(repository),
        new DoctorConsultationValidationUseCase(repository),
        new GenderPreferenceSelectionOptionUseCase(repository),
      ),
  );
  sl.registerLazySingleton(MediaPicker, () => picker);
  sl.registerLazySingleton(DeviceInfo, () => new LocalDeviceInfo('3.0.1', 'Web'));
  sl.registerLazySingleton(CameraPort, () => new FakeCamera());
  sl.registerLazySingleton(AnimationClock, () => new StillClock());
  params = new BookDoctorConsultationParams({
    consultationForEnum: For.POLICYHOLDER,
    preferredChannel: 'voice',
  });
  // Pushes the page over the navigator's first one, which is why the route list below starts with
  // two pages.
  act(() => {
    void rootNavigator.push(() => (
      <AttachFilesToDoctorConsultationZanto params={params} amplitudeUtils={new AmplitudeUtils()} />
    ));
  });
});

afterEach(() => {
  // The loader is reached through a static class and not through the page. The retry test ends
  // with its second booking unanswered, so the loader would otherwise still be showing when the
  // next test starts.
  OverlayLoadingWidget.hideLoader();
  unmountNavigator();
  sl.reset();
  vi.useRealTimers();
});

/** Picks these images through the sheet's gallery choice. */
async function pick(...names: string[]) {
  // Must be set before the clicks, because the picker reads it when the gallery choice is made.
  picker.next = names.map(image);
  fireEvent.click(screen.getByRole('button', { name: 'Upload files' }));
  await settle();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await Promise.resolve();
  });
  await settle();
}

/**
 * Reads the names from the rows and not from the picked images, because the tests compare the
 * upload calls with the names the page itself uses.
 */
const rowNames = () =>
  screen.queryAllByTestId('uploaded-file-row').map((row) => row.getAttribute('data-file-name'));
const row = (index: number) => within(screen.getAllByTestId('uploaded-file-row')[index]);
// A dialog under another is hidden from the accessibility tree; both count here.
const dialogTexts = () =>
  screen.queryAllByRole('dialog', { hidden: true }).map((dialog) => dialog.textContent ?? '');

/**
 * The index counts upload calls, not rows: after a retry, one row has two entries.
 */
async function answerUpload(index: number, answer: Answer<FileUploadResponse>) {
  await act(async () => {
    repository.uploads[index].resolve(answer);
    await Promise.resolve();
  });
  await settle();
}

describe('the rules of a pick', () => {
  // Twelve picked, ten kept. The clock stops at 999 ms with no dialog, and the one millisecond
  // after that brings it, which fixes the delay at exactly 1000 ms.
  it('keeps 10 of 12 images and shows the count message one second later', async () => {
    await pick(...Array.from({ length: 12 }, (_, i) => `IMG_${i}.jpg`));
    expect(rowNames()).toHaveLength(10);
    expect(dialogTexts()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(999));
    expect(dialogTexts()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(dialogTexts()).toEqual([expect.stringContaining('You can upload a maximum of 10 files.')]);
  });

  // Nine files are present, so one place is free. The GIF is refused for its format, the JPEG
  // takes the tenth place and the PNG is over the limit, so one pick breaks both rules. The
  // capitals in the endings also show that letter case doesn't matter for the accepted format.
  it('opens the formats message first and the count message over it', async () => {
    await pick(...Array.from({ length: 9 }, (_, i) => `IMG_${i}.jpg`));
    await pick('anim.GIF', 'a.JPEG', 'b.png');
    expect(rowNames()).toHaveLength(10);
    expect(rowNames()[9]).toMatch(/\.JPEG$/);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(dialogTexts()).toEqual([
      expect.stringContaining('Accepted file formats are JPG, JPEG, PNG and PDF.'),
      expect.stringContaining('You can upload a maximum of 10 files.'),
    ]);
  });

  // The clock isn't moved here, so the message must come without the one-second delay. The route
  // list proves that a dialog, and no sheet, lies over the page.
  it('with ten files, shows the count message at once instead of the sheet', async () => {
    await pick(...Array.from({ length: 10 }, (_, i) => `IMG_${i}.jpg`));
    fireEvent.click(screen.getByRole('button', { name: 'Upload files' }));
    await settle();
    expect(routeKinds()).toEqual(['page', 'page', 'dialog']);
    expect(dialogTexts()).toEqual([expect.stringContaining('You can upload a maximum of 10 files.')]);
  });

  // Picking no names makes the picker return an empty list. The clock still moves past the delay,
  // so a late message would be caught.
  it('opens no message for a cancelled pick', async () => {
    await pick();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(rowNames()).toEqual([]);
    expect(dialogTexts()).toEqual([]);
  });
});

describe('the uploads', () => {
  // When the third file is picked, the first has been answered and the second is still running.
  // Neither may be sent again, so the calls must be exactly one per file.
  it('sends only the new file of a pick made while an upload runs', async () => {
    await pick('a.jpg');
    await pick('b.jpg');
    const [a, b] = rowNames();
    expect(repository.uploads.map((u) => u.name)).toEqual([a, b]);
    await answerUpload(0, Right(new FileUploadResponse('ok', a ?? '', 'https://d/a')));
    await pick('c.jpg');
    expect(repository.uploads.map((u) => u.name)).toEqual([a, b, rowNames()[2]]);
  });

  // The retry must lead to a second upload call and also clear the old message while that call is
  // unanswered.
  it('gives an upload answered offline a retry button and a message, not an endless spinner', async () => {
    await pick('a.jpg');
    await answerUpload(0, Left(new NetworkFailure()));
    expect(row(0).getByTestId('upload-message').textContent).toBe('No Internet Connection');
    expect(row(0).queryByTestId('file-waiting-spinner')).toBeNull();
    fireEvent.click(row(0).getByRole('button', { name: /^Upload again/ }));
    await settle();
    expect(repository.uploads).toHaveLength(2);
    expect(row(0).queryByTestId('upload-message')).toBeNull();
  });
});

describe('the booking', () => {
  // The loader must be gone before the dialog's retry is used. The second booking carries an empty
  // list and not null, because the page collects the documents again on each attempt and no file
  // was picked.
  it('shows the no-internet dialog when the booking meets no connection, and books again from its retry', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Skip and confirm booking' }));
    await settle();
    expect(OverlayLoadingWidget.isShown).toBe(true);
    await act(async () => {
      repository.bookings[0].resolve(Left(new NetworkFailure()));
      await Promise.resolve();
    });
    await settle();
    expect(OverlayLoadingWidget.isShown).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(repository.bookings).toHaveLength(2);
    expect(repository.bookings[1].documents).toEqual([]);
  });

  // A null message makes the page fall back to its own call-back text with 30 minutes.
  it('replaces the screen by the success screen with the call-back text when the answer has no message', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Skip and confirm booking' }));
    await settle();
    await act(async () => {
      repository.bookings[0].resolve(Right(new CommonBoolApiResponse(null, 'DC240001')));
      await Promise.resolve();
    });
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['create_service_request_success_mobile_subpage']);
    const args = opened[0].argument as ServiceRequestSuccessPageArguments;
    expect(args).toBeInstanceOf(ServiceRequestSuccessPageArguments);
    // The booking is by voice, so the page passes no tutorial, and the arguments object is
    // expected to hold null for it.
    expect(args).toMatchObject({
      flowName: 'doctor_consultation',
      title: 'Doctor consultation has been successfully scheduled.',
      subtitle: 'Our doctor will call you back within next 30 mins',
      serviceRequestNumber: 'DC240001',
      tutorialVideo: null,
    });
    // Checks only the listed properties, so further ones, such as the screen or the relation, may
    // be present.
    expect(args.analyticsProperties).toMatchObject({
      'service request number': 'DC240001',
      'consultation for': 'POLICYHOLDER',
      'number of attachments': '0',
    });
    // The attach page must be gone and not merely covered, which tells a replacement from a push.
    expect(screen.queryByTestId('attach-files-page')).toBeNull();
  });
});
