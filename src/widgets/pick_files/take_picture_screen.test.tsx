// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/app_helpers/utils';
import { FakeCamera } from '../../platform/camera/camera.fake';
import { mountNavigator, routeKinds, settle, unmountNavigator } from '../widget_test_harness';
import type { DCFile } from './dc_file';
import { MediaSheetTexts } from './pick_files_from_device_helper_methods';
import { capturedExtension, inAppCameraOf } from './take_picture_screen';

/**
 * A fixed clock makes the photo's name exact: with a ".jpg" capture the screen must deliver
 * "1712000000000.jpg".
 */
const NOW = 1_712_000_000_000;

let snackBars: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await mountNavigator();
  snackBars = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  unmountNavigator();
  vi.restoreAllMocks();
});

/**
 * Each entry of the returned list is one call of the pick callback, so its length counts
 * deliveries, not files. The list fills later, as the test goes on.
 */
async function open(camera: FakeCamera) {
  const picks: DCFile[][] = [];
  inAppCameraOf(camera, () => NOW)((files) => picks.push(files));
  // The opener returns before the camera list is read and the route is pushed, so the screen can
  // appear only after pending promises have run.
  await settle();
  await settle();
  return picks;
}

const shutter = () => screen.getByRole('button', { name: 'Take photo' });

describe('the extension of the photo the camera wrote', () => {
  // Only the last path segment counts and its case is kept: "dir.v2/IMG.PNG" gives ".PNG". A path
  // ending in "/" leaves an empty segment, which falls back to ".jpg".
  it.each([
    ['capture.jpg', '.jpg'],
    ['/data/cache/CAP123.jpeg', '.jpeg'],
    ['dir.v2/IMG.PNG', '.PNG'],
    ['/data/cache/', '.jpg'],
    ['', '.jpg'],
  ])('%j gives %j', (name, extension) => expect(capturedExtension(name)).toBe(extension));

  // In "dir.v2/capture" the dot belongs to the directory; the segment "capture" has none, so the
  // function throws.
  it.each(['capture', 'dir.v2/capture'])('%j, without one, is refused', (name) => {
    expect(() => capturedExtension(name)).toThrow();
  });
});

describe('the in-app camera', () => {
  it('opens on the first listed camera with a spinner until it has started', async () => {
    // Built with false, the fake holds its start open until finishStart, which lets the test see
    // the spinner first.
    const camera = new FakeCamera(false);
    camera.cameras = [
      { id: 'back', label: 'Back' },
      { id: 'front', label: 'Front' },
    ];
    await open(camera);
    expect(camera.started).toEqual([{ id: 'back', label: 'Back' }]);
    expect(screen.getByTestId('take-picture-screen')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    camera.finishStart();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each([
    ['no camera', [], MediaSheetTexts.noCamera],
    ['a failed listing', new Error('denied'), `${MediaSheetTexts.failedWith}Error: denied`],
  ])('with %s shows its snack bar and opens nothing', async (_, cameras, text) => {
    const camera = new FakeCamera();
    camera.cameras = cameras;
    await open(camera);
    expect(snackBars).toHaveBeenCalledWith(text);
    // The lone "page" entry is the base screen; an opened camera screen would add a route.
    expect(routeKinds()).toEqual(['page']);
    expect(camera.started).toEqual([]);
  });

  it('a tap on the shutter before the start waits for it, then delivers one named photo and closes', async () => {
    const camera = new FakeCamera(false);
    const picks = await open(camera);
    fireEvent.click(shutter());
    await settle();
    // The tap is already waiting on the start promise, so no picture may be taken until that
    // promise resolves.
    expect(camera.pictures).toBe(0);
    expect(picks).toEqual([]);
    camera.finishStart();
    await waitFor(() => expect(picks).toHaveLength(1));
    const [file] = picks[0]!;
    expect(picks[0]).toHaveLength(1);
    expect([file!.name, file!.fileSizeInByte, [...file!.bytes]]).toEqual([
      `${NOW}.jpg`,
      4,
      [0xff, 0xd8, 0xff, 0xd9],
    ]);
    expect(routeKinds()).toEqual(['page']);
    // Disposal runs from the effect's cleanup through a promise callback, so it can land after the
    // route has gone.
    await waitFor(() => expect(camera.disposed).toBe(1));
    expect(snackBars).not.toHaveBeenCalled();
  });

  it('a second tap while the photo is being taken delivers nothing more', async () => {
    const camera = new FakeCamera(false);
    const picks = await open(camera);
    fireEvent.click(shutter());
    // The first tap sets its busy flag synchronously, before its first await, so this one returns
    // at once although nothing has rendered in between.
    fireEvent.click(shutter());
    camera.finishStart();
    await waitFor(() => expect(routeKinds()).toEqual(['page']));
    // Gives a wrong second delivery time to arrive before the counts are checked.
    await settle();
    expect(picks).toHaveLength(1);
    expect(camera.pictures).toBe(1);
  });

  it('closed by its close button delivers nothing and stops the camera, even one still starting', async () => {
    const camera = new FakeCamera(false);
    const picks = await open(camera);
    fireEvent.click(shutter());
    // Closing unmounts the screen while the tap still waits for the start. When the start ends,
    // the tap finds the screen gone and takes no picture, and the cleanup disposes the session.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(routeKinds()).toEqual(['page']);
    camera.finishStart();
    await settle();
    await settle();
    expect(picks).toEqual([]);
    expect(camera.pictures).toBe(0);
    expect(camera.disposed).toBe(1);
    expect(snackBars).not.toHaveBeenCalled();
  });

  // All three failures end in the same catch of the capture: the awaited start rejects,
  // takePicture rejects, or the extension check throws. The name is built before the callback
  // runs, so even the third case delivers nothing.
  it.each([
    ['the camera fails to start', (c: FakeCamera) => (c.failStart = new Error('NotAllowedError'))],
    ['the picture cannot be taken', (c: FakeCamera) => (c.failPicture = new Error('no frame'))],
    [
      'the photo has no extension',
      (c: FakeCamera) => (c.picture = { bytes: new Uint8Array([1]), fileName: 'capture' }),
    ],
  ])('when %s, closes with the snack bar and delivers nothing', async (_, spoil) => {
    const camera = new FakeCamera();
    spoil(camera);
    const picks = await open(camera);
    await act(async () => fireEvent.click(shutter()));
    await waitFor(() => expect(routeKinds()).toEqual(['page']));
    expect(snackBars).toHaveBeenCalledWith(MediaSheetTexts.tryLater);
    expect(picks).toEqual([]);
  });

  // A failed start ends the spinner but leaves no session, so there is no preview. The screen
  // stays open, since only a tap on the shutter turns the failure into a snack bar.
  it('without a start shows no preview', async () => {
    const camera = new FakeCamera();
    camera.failStart = new Error('NotReadableError');
    await open(camera);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(shutter()).toBeInTheDocument();
  });
});
