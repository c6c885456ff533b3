// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/router/navigator_key';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { type RecordsScreenHarness, snackTexts, startRecordsScreen } from '../testing/records_screen_harness';

/**
 * Paths by which the tests pick out the requests the harness recorded: the records list and the
 * document address.
 */
const RECORDS = '/qeno-connect/health/consultation/patient-diagnosis';
const ADDRESS = '/qeno-connect/health/docs/url';

/**
 * Shared so that `afterEach` can close it even when a test stops halfway; each test assigns its
 * own.
 */
let harness: RecordsScreenHarness;

afterEach(async () => {
  await harness?.close();
});

/**
 * Starts and opens in one step. Tests that must change the harness before the first request call
 * the two steps themselves.
 */
async function opened(options: { unlocked?: boolean } = {}) {
  harness = await startRecordsScreen(options);
  await harness.open();
}

// A dialog under another is hidden from the accessibility tree; both count here.
const dialogTexts = () =>
  screen.queryAllByRole('dialog', { hidden: true }).map((dialog) => dialog.textContent ?? '');
/**
 * Counts the rows of the active tab only, because Radix does not render the content of inactive
 * panels unless forced to.
 */
const rows = () => screen.queryAllByTestId('medical-record-row');
const tabsOfConsultees = () => screen.getAllByTestId('consultee-tab');

/**
 * Waits, since the rows need two answers in turn: the consultees, then the records of the first
 * one.
 */
async function recordsLoaded(count: number) {
  await waitFor(() => expect(rows()).toHaveLength(count));
}

describe('the records screen', () => {
  it('shows a tab per consultee, the policy holder first and chosen, and his records in three tabs', async () => {
    await opened();
    await recordsLoaded(5);
    // `textContent` joins nested texts with nothing between them, so first and last name run
    // together here, while the heading checked below has the space.
    expect(tabsOfConsultees().map((t) => t.textContent)).toEqual([
      'KarimAhmed',
      'Nusrat JahanAhmed',
      'TaniaAhmed',
      'Rafiq',
    ]);
    expect(tabsOfConsultees().map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('consultee-name').textContent).toBe('Karim Ahmed');
    // Three medication and two test rows, which are the counts the two narrower tabs must show
    // below.
    expect(rows().map((r) => r.getAttribute('data-type'))).toEqual([
      'MEDICATION',
      'DIAGNOSTIC_TEST',
      'MEDICATION',
      'MEDICATION',
      'DIAGNOSTIC_TEST',
    ]);
    expect(rows()[0].textContent).toBe('05 Mar 2024, 14:07');
    // Radix tab triggers select on mouse down, so `fireEvent.click` alone would not switch the
    // tab.
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Medication' }));
    await recordsLoaded(3);
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Diagnostic Tests' }));
    await recordsLoaded(2);
  });

  it('keeps the chosen records tab for another consultee and asks with the name', async () => {
    await opened();
    await recordsLoaded(5);
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Medication' }));
    await recordsLoaded(3);
    fireEvent.click(tabsOfConsultees()[1]);
    // The name changes at the choice itself, while the old three rows stay until the new answer;
    // the count of one below is what shows that the answer has arrived.
    await waitFor(() => expect(screen.getByTestId('consultee-name').textContent).toBe('Nusrat Jahan Ahmed'));
    await recordsLoaded(1);
    // The chosen tab lives in the page's state, which a new records answer does not touch.
    expect(screen.getByRole('tab', { name: 'Medication' }).getAttribute('data-state')).toBe('active');
    expect(tabsOfConsultees()[1].getAttribute('aria-pressed')).toBe('true');
    // The last request is the one for the second consultee, and the spaces of the name must arrive
    // encoded.
    expect(harness.requestsTo(RECORDS).at(-1)?.query).toContain('consultee_name=Nusrat%20Jahan%20Ahmed');
    fireEvent.click(tabsOfConsultees()[2]);
    // The Medication tab is still active, so an empty answer shows that tab's own text.
    await waitFor(() => expect(screen.getByText('No prescriptions available')).toBeTruthy());
  });

  it('says a record without a document has none, and asks nothing', async () => {
    await opened();
    await recordsLoaded(5);
    // The fourth row is the harness record that has no document.
    fireEvent.click(rows()[3]);
    await waitFor(() => expect(snackTexts()).toContain('No prescriptions available'));
    // Checked after the message has appeared, so the tap has been handled by then.
    expect(harness.requestsTo(ADDRESS)).toEqual([]);
  });

  it('asks a fresh address at every opening and hides the overlay on each answer', async () => {
    await opened();
    await recordsLoaded(5);
    harness.switches.addressFault = 'emptyResult';
    fireEvent.click(rows()[0]);
    // Checked right after the tap without waiting: the overlay must be up before an answer can
    // arrive.
    expect(OverlayLoadingQuiroWidget.isShown).toBe(true);
    await waitFor(() => expect(snackTexts()).toContain('No Medical Records Found!'));
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    harness.switches.addressFault = 'status500';
    fireEvent.click(rows()[0]);
    // The same row is tapped again, so a count of two shows that the first answer was not reused.
    await waitFor(() => expect(harness.requestsTo(ADDRESS)).toHaveLength(2));
    await waitFor(() => expect(OverlayLoadingQuiroWidget.isShown).toBe(false));
    expect(JSON.parse(harness.requestsTo(ADDRESS)[0].body)).toEqual({
      file_name: 'prescription_20240305.pdf',
    });
  });

  it('offline: the no-internet dialog for each tap, and no overlay left', async () => {
    await opened();
    await recordsLoaded(5);
    // Cut only after the list has loaded, so that the taps on rows are what meets the missing
    // network.
    harness.network.online = false;
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(dialogTexts()).toHaveLength(1));
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    fireEvent.click(rows()[1]);
    // The first dialog is still open, so the second tap adds one above it and the count rises to
    // two.
    await waitFor(() => expect(dialogTexts()).toHaveLength(2));
    expect(dialogTexts()[1]).toContain('No Internet Connection');
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    expect(harness.requestsTo(ADDRESS)).toEqual([]);
  });

  it('opens the viewer with the address for a row with a document', async () => {
    await opened();
    await recordsLoaded(5);
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(harness.routes().at(-1)).toBe('page'));
    // The viewer is pushed on top and the records route stays beneath it.
    expect(harness.routes()).toEqual(['base', 'medical_record_list_zanto', 'page']);
  });

  // Both cases end before a consultee can be shown, so neither may lead to a records request.
  it.each([
    [
      'an empty consultee list',
      (h: RecordsScreenHarness) => h.stack.signIn('1005'),
      'No Medical Records Found!',
    ],
    [
      'a failed consultee read',
      (h: RecordsScreenHarness) => (h.switches.consulteesFail = true),
      'Something went wrong. Please try again later!',
    ],
  ])('shows %s as a text', async (_name, arrange, text) => {
    harness = await startRecordsScreen();
    // Must run between start and open, because the page asks for the consultees as soon as it is
    // shown. `await` takes both a promise and the plain value of the second case.
    await arrange(harness);
    await harness.open();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(harness.requestsTo(RECORDS)).toEqual([]);
  });

  it('an empty records answer gives each tab its own text', async () => {
    harness = await startRecordsScreen();
    // Set before opening, so the very first records answer is empty. That still counts as loaded,
    // which is why the tabs are there to switch.
    harness.switches.recordsEmpty = true;
    await harness.open();
    await waitFor(() => expect(screen.getByText('No Medical Records Found!')).toBeTruthy());
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Diagnostic Tests' }));
    await waitFor(() => expect(screen.getByText('No diagnostics tests available')).toBeTruthy());
  });

  it('offline records: the no-internet text in place of the tabs', async () => {
    harness = await startRecordsScreen();
    await harness.open();
    await recordsLoaded(5);
    // The consultees are already on screen at this point, so only the records request of the next
    // choice fails.
    harness.network.online = false;
    fireEvent.click(tabsOfConsultees()[1]);
    await waitFor(() =>
      expect(screen.getByText('No Internet. Please check your internet connection and retry.')).toBeTruthy(),
    );
  });

  it('locks again once left: the records route opened by name then asks for the PIN', async () => {
    await opened();
    await recordsLoaded(5);
    await act(async () => void rootNavigator.pop());
    await waitFor(() => expect(harness.routes()).toEqual(['base']));
    // The count before the second visit; finding the same number at the end shows that this visit
    // sent nothing.
    const asked = harness.stack.sim.ctx.requests.length;

    await harness.open();
    // The PIN route replaces the records route, so the stack holds two entries and not three.
    await waitFor(() => expect(harness.routes()).toEqual(['base', 'med_rec_pin_page']));
    expect(screen.queryByTestId('medical-records-page')).toBeNull();
    expect(harness.stack.sim.ctx.requests).toHaveLength(asked);
  });

  it('stays open under the document viewer it opened', async () => {
    await opened();
    await recordsLoaded(5);
    await act(async () => void rootNavigator.pushNamed('document_viewer_page'));
    await act(async () => void rootNavigator.pop());
    expect(screen.getByTestId('medical-records-page')).toBeInTheDocument();
    // Read without waiting: the rows must still be there because the page stayed mounted, not
    // because they were loaded again.
    expect(rows()).toHaveLength(5);
  });

  it('without the PIN, the PIN screen takes the route’s place and nothing is asked', async () => {
    await opened({ unlocked: false });
    await waitFor(() => expect(harness.routes()).toEqual(['base', 'med_rec_pin_page']));
    // Gives promise callbacks already queued a turn, so that a request started late would be seen
    // by the next check.
    await act(async () => Promise.resolve());
    expect(harness.stack.sim.ctx.requests).toEqual([]);
    expect(within(document.body).queryByTestId('medical-records-page')).toBeNull();
  });
});
