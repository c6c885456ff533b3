/*
 * Drives the step of a doctor booking where files are attached: picking, uploading one after
 * another, retrying, deleting, and booking with what was stored. One stack and one signed-in phone
 * serve the four journeys, so afterEach brings the app back to the home, resets the sim's switches
 * and closes the consultations. The first journey counts uploads from the stack's start and
 * therefore has to stay first. The journeys read the rows through waitForActions and compare the
 * screen with the sim's own record of requests, documents and consultations.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import {
  bookedConsultations,
  doctorConsultationSwitches,
  storedDocuments,
} from '../sim/routes/doctor_consultation';
import { AnswerGate } from '../sim/switches';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { bookForMyself, openBookingForm } from './support/consultation';
import { homeShown, STANDALONE_BD, signedInAtHome } from './support/first_run';

/** Rupa, whose plan lets her book consultations. */
const CUSTOMER_ID = '1370';
/** A real JPEG, so that the rows decode their previews. */
const JPEG = readFileSync('public/assets/images/image_tutorial_video_consultation_placeholder.jpg');

/**
 * The wording the app is expected to show, used both to find buttons and to check messages.
 * tooLarge is just a part of its message and is compared with toContain, while uploaded has to
 * match in full.
 */
const TEXTS = {
  uploadFiles: 'Upload files',
  gallery: 'Choose from gallery',
  pdf: 'Attach a PDF file',
  skip: 'Skip and confirm booking',
  book: 'Book Doctor Consultation',
  uploaded: 'File uploaded successfully',
  tooLarge: 'larger than 10 MB',
  pendingUploads: 'Some files were not uploaded successfully, are you sure you want to continue?',
  continue: 'Continue',
  cancel: 'Cancel',
  close: 'Close',
  scheduled: 'Doctor consultation has been successfully scheduled.',
} as const;

describe('attaching files to a doctor consultation and booking it', () => {
  let stack: Stack;
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    phone = await signedInAtHome(stack, SeedNumbers.consultationCustomer, 'attach-files');
    page = phone.page;
  });

  afterEach(async () => {
    // The app started anew on the home, whatever screen the journey left open.
    await page.goto(stack.appUrl);
    await homeShown(page);
    const switches = doctorConsultationSwitches(stack.sim.ctx);
    // Answers still held have to be let go before the field is set to null, because afterwards
    // nothing here could reach the gate to release them. The gate is null for the journeys that
    // did not set one.
    switches.upload.gate?.releaseAll();
    // The fields are overwritten in place, so the sim keeps the same switch objects. A switch left
    // on, such as a refuseMessage, would otherwise spill into the next journey on this shared
    // stack.
    Object.assign(switches.upload, { gate: null, http500: 0, messageWithoutResult: 0, delayMs: 0 });
    Object.assign(switches.create, { refuseMessage: null, status400WithoutMessage: false, delayMs: 0 });
    // Each journey books anew: the consultations booked before are closed by now.
    for (const consultation of bookedConsultations(stack.sim.ctx, CUSTOMER_ID)) consultation.open = false;
  });

  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });

  /** From the home's consultation card through the form, for herself, to the attach-files step. */
  async function openAttachFiles({ channel = 'voice' }: { channel?: 'voice' | 'video' } = {}) {
    // The default is a voice call, which ends on a success screen without the tutorial. A journey
    // that wants the tutorial has to ask for 'video'.
    await openBookingForm(page);
    await bookForMyself(page, { channel, reason: 'Fever and cough for three days' });
  }

  // last() takes the latest match in document order, so the lookup does not fail on Playwright's
  // strictness should two such pages be mounted at once.
  const screen = () => page.getByTestId('attach-files-page').last();
  const rows = () => screen().getByTestId('uploaded-file-row');
  const row = (index: number) => rows().nth(index);

  /** Picks files through the media sheet's gallery choice (or its PDF choice). */
  async function pick(
    files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
    choice: string = TEXTS.gallery,
  ) {
    await screen().getByRole('button', { name: TEXTS.uploadFiles }).click();
    const sheet = page.getByTestId('media-sheet');
    await sheet.waitFor();
    // The wait is started before the click and awaited after it. Awaited here, it would block the
    // click that causes the event; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: choice }).click();
    await (await chooser).setFiles(files);
  }

  // Type and bytes are the same whatever the name says: 'prescription.png' in the last journey is
  // still sent as image/jpeg with JPEG content.
  const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: JPEG });

  /** What each row's action area shows, top to bottom. */
  async function actions(): Promise<string[]> {
    // The rows are read in one go inside the browser, so the states belong to the same moment.
    // Reading them row by row could mix the time before and after an upload finished. The callback
    // runs in the page and cannot use constants of this module such as TEXTS.
    return rows().evaluateAll((elements) =>
      elements.map((element) => {
        // The order of the checks decides: a progress circle wins over a waiting spinner, and the
        // button's label counts when neither is there.
        if (element.querySelector('[data-testid="file-upload-progress"]')) return 'circle';
        if (element.querySelector('[data-testid="file-waiting-spinner"]')) return 'spinner';
        // Looks at the first button of the row. A row without a button or label gives an empty
        // text, which ends as 'none' below.
        const label = element.querySelector('button')?.getAttribute('aria-label') ?? '';
        return label.startsWith('Delete') ? 'delete' : label.startsWith('Upload again') ? 'retry' : 'none';
      }),
    );
  }

  async function waitForActions(expected: string[]): Promise<void> {
    // Compares the whole list, so the number and order of the rows are checked too: ['delete',
    // 'retry'] needs exactly two rows, the first stored and the second failed.
    await expect.poll(actions, { timeout: 10_000 }).toEqual(expected);
  }

  /** From the success screen back to the home, with nothing above it. */
  async function backHome() {
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await page.getByTestId('service-request-success-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('attach-files-page').count()).toBe(0);
  }

  // Counts PUT requests since the stack started, across journeys. The exact 3 in the first journey
  // holds because nothing was uploaded before it.
  const uploads = () =>
    stack.sim.ctx.requests.filter((r) => r.method === 'PUT' && r.path === '/api/s3/document');

  it('uploads three images one by one, the circle only on the running row, and books with their three addresses', async () => {
    await openAttachFiles();
    await phone.screenshot('attach-files-01-empty');
    await checkAccessibility(page, 'attach files, empty');
    expect(await screen().getByRole('button', { name: TEXTS.skip }).isVisible()).toBe(true);

    // The gate holds back the sim's upload answers until they are released, which freezes the
    // screen in each stage long enough to check it. It has to be in place before the files are
    // picked, or the first upload could finish unseen.
    const gate = new AnswerGate();
    doctorConsultationSwitches(stack.sim.ctx).upload.gate = gate;
    // Opens the sheet and closes it without a choice, to check the sheet itself. pick() then opens
    // it again on its own.
    await screen().getByRole('button', { name: TEXTS.uploadFiles }).click();
    await page.getByTestId('media-sheet').waitFor();
    await checkAccessibility(page, 'media sheet');
    await page.getByTestId('media-sheet').getByRole('button', { name: TEXTS.close }).click();
    await page.getByTestId('media-sheet').waitFor({ state: 'detached' });

    await pick([jpeg('scan_a.jpg'), jpeg('scan_b.jpeg'), jpeg('scan_c.JPG')]);
    // Three files were picked but one request is waiting, which together with the two spinners
    // shows that the uploads run one after another.
    await expect.poll(() => gate.waiting).toBe(1);
    await waitForActions(['circle', 'spinner', 'spinner']);
    await phone.screenshot('attach-files-02-first-uploading');
    await checkAccessibility(page, 'attach files, uploading');
    gate.releaseNext();
    await waitForActions(['delete', 'circle', 'spinner']);
    expect(await row(0).getByTestId('upload-message').textContent()).toBe(TEXTS.uploaded);
    // The circle can appear before the request has reached the sim. Waiting for a held answer
    // makes sure that the next releaseNext has one to release.
    await expect.poll(() => gate.waiting).toBe(1);
    gate.releaseNext();
    await waitForActions(['delete', 'delete', 'circle']);
    await expect.poll(() => gate.waiting).toBe(1);
    gate.releaseNext();
    await waitForActions(['delete', 'delete', 'delete']);
    expect(uploads()).toHaveLength(3);
    // Each row shows the picked file's own name; it went up under its generated one.
    for (const [index, name] of ['scan_a.jpg', 'scan_b.jpeg', 'scan_c.JPG'].entries()) {
      expect(await row(index).textContent()).toContain(name);
      expect(await row(index).getAttribute('data-file-name')).not.toContain(name);
    }
    await phone.screenshot('attach-files-03-three-stored');
    await checkAccessibility(page, 'attach files, three stored');

    await screen().getByRole('button', { name: TEXTS.book }).click();
    const success = page.getByTestId('service-request-success-page');
    await success.waitFor();
    // Takes the first entry in the list, which is this booking as long as no earlier journey has
    // booked on the shared stack.
    const [consultation] = bookedConsultations(stack.sim.ctx, CUSTOMER_ID);
    expect(await success.getAttribute('data-request-number')).toBe(consultation.serviceRequestNumber);
    expect(await success.textContent()).toContain(TEXTS.scheduled);
    expect(consultation.documents).toHaveLength(3);
    // Compares order as well as content: the booking must carry the addresses in the order in
    // which the sim lists the stored files.
    expect(consultation.documents).toEqual(storedDocuments(stack.sim.ctx, CUSTOMER_ID).map((d) => d.address));
    expect(await success.getByTestId('tutorial-video').count()).toBe(0);
    await phone.screenshot('attach-files-04-success');
    await checkAccessibility(page, 'success screen (voice)');
    await backHome();
  });

  it('marks a file of 10,000,001 bytes at once without sending it, and deletes it without a request', async () => {
    await openAttachFiles();
    // Remembers the length of the log so that the check below looks at the requests made from here
    // on, not at uploads of the journey before.
    const before = stack.sim.ctx.requests.length;
    // The limit is decimal: the file is one byte over 10,000,000. Counted in binary, 10 MB would
    // be 10,485,760 bytes and this file would still fit.
    await pick(
      [{ name: 'discharge_summary.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001, 7) }],
      TEXTS.pdf,
    );
    // The row offers delete and not retry, unlike a row whose upload the server refused.
    await waitForActions(['delete']);
    expect(await row(0).getByTestId('upload-message').textContent()).toContain(TEXTS.tooLarge);
    await phone.screenshot('attach-files-05-too-large');
    await checkAccessibility(page, 'attach files, file too large');
    await row(0)
      .getByRole('button', { name: /^Delete/ })
      .click();
    await expect.poll(() => rows().count()).toBe(0);
    // Filters by path without the method, unlike uploads(), so a request of another kind to the
    // same address, such as a removal, would show up too.
    const sent = stack.sim.ctx.requests.slice(before).filter((r) => r.path === '/api/s3/document');
    expect(sent).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('retries a refused upload, and asks before booking with a file that failed', async () => {
    await openAttachFiles();
    const switches = doctorConsultationSwitches(stack.sim.ctx).upload;
    // A count of answers to refuse, used up as it goes: the first upload gets the 500, and the
    // retry succeeds without the switch being touched. It is set to 1 again for the second file.
    switches.http500 = 1;
    await pick([jpeg('xray_1.jpg')]);
    await waitForActions(['retry']);
    expect(await row(0).getByTestId('upload-message').textContent()).toBe('Server Failure');
    await checkAccessibility(page, 'attach files, upload refused');
    await row(0)
      .getByRole('button', { name: /^Upload again/ })
      .click();
    await waitForActions(['delete']);
    expect(await row(0).getByTestId('upload-message').textContent()).toBe(TEXTS.uploaded);
    // Read after the retry has succeeded, so it is the generated name under which the file was
    // stored. The booked address is compared with it at the end.
    const storedName = (await row(0).getAttribute('data-file-name')) ?? '';

    switches.http500 = 1;
    await pick([jpeg('xray_2.jpg')]);
    await waitForActions(['delete', 'retry']);
    await screen().getByRole('button', { name: TEXTS.book }).click();
    const dialog = page.getByRole('dialog', { name: TEXTS.pendingUploads });
    await dialog.waitFor();
    await phone.screenshot('attach-files-06-pending-uploads');
    await checkAccessibility(page, 'pending uploads dialog');
    await dialog.getByRole('button', { name: TEXTS.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await screen().isVisible()).toBe(true);
    // Cancel must leave nothing booked. Consultations of earlier journeys are still in the list
    // but were closed, hence the filter on open.
    expect(bookedConsultations(stack.sim.ctx, CUSTOMER_ID).filter((c) => c.open)).toEqual([]);

    await screen().getByRole('button', { name: TEXTS.book }).click();
    await page.getByRole('dialog').getByRole('button', { name: TEXTS.continue }).click();
    await page.getByTestId('service-request-success-page').waitFor();
    const booked = bookedConsultations(stack.sim.ctx, CUSTOMER_ID).filter((c) => c.open);
    expect(booked).toHaveLength(1);
    expect(booked[0].documents).toHaveLength(1);
    // The name is encoded because it is the last part of an address. With one document in the
    // booking, this shows that the stored file went along and the failed one was left out.
    expect(booked[0].documents[0].endsWith(`/${encodeURIComponent(storedName)}`)).toBe(true);
    await backHome();
  });

  it('books without files, shows the tutorial after a video booking, and keeps the files of a refused booking', async () => {
    await openAttachFiles({ channel: 'video' });
    await screen().getByRole('button', { name: TEXTS.skip }).click();
    const success = page.getByTestId('service-request-success-page');
    await success.waitFor();
    const [first] = bookedConsultations(stack.sim.ctx, CUSTOMER_ID).filter((c) => c.open);
    expect(first.documents).toEqual([]);
    // Without files the request still carries the field, as an empty list.
    expect(first.body['customer_consultation_documents']).toEqual([]);
    expect(first.channel).toBe('VIDEO');
    await success.getByTestId('tutorial-video-surface').waitFor();
    await phone.screenshot('attach-files-07-success-with-tutorial');
    await checkAccessibility(page, 'success screen with the tutorial');
    // This journey goes through the form a second time for the same customer, before afterEach can
    // close the booking. Left open, it could be reported as a duplicate there.
    first.open = false;
    await backHome();

    await openAttachFiles();
    await pick([jpeg('prescription.png')]);
    await waitForActions(['delete']);
    // This switch concerns the booking and not the upload, so the file is stored first and the
    // refusal then meets a booking that has something to lose.
    doctorConsultationSwitches(stack.sim.ctx).create.refuseMessage =
      'Our doctors are busy right now. Please try again in a few minutes.';
    await screen().getByRole('button', { name: TEXTS.book }).click();
    const dialog = page.getByRole('dialog', { name: /Our doctors are busy right now/ });
    await dialog.waitFor();
    await phone.screenshot('attach-files-08-booking-refused');
    await checkAccessibility(page, 'booking refused dialog');
    await dialog.getByRole('button', { name: TEXTS.close }).click();
    await dialog.waitFor({ state: 'detached' });
    // The row still counts as stored after the refusal, so the customer can book again without
    // sending the file a second time.
    await waitForActions(['delete']);
    expect(await screen().getByRole('button', { name: TEXTS.book }).isVisible()).toBe(true);
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    // Back from the step to the form, and from the form to the home.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('attach-files-page').waitFor({ state: 'detached' });
    await page.getByTestId('book-doctor-consultation-page').getByRole('button', { name: 'Back' }).click();
    await homeShown(page);
    expect(await page.getByTestId('attach-files-page').count()).toBe(0);
    // The browser notes each upload the sim answered 500; nothing else may reach the console.
    expect(phone.errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  });
});
