/*
 * Checks how picks from the gallery, the camera and the PDF picker become named files, and when
 * the sheet closes or a message appears. Each test calls `setUp`, scripts the fake picker's
 * answers through its fields, runs one helper method and then reads what was recorded: delivered
 * files in `picks`, opened pickers in `picker.calls`, and the spies for the sheet and the snack
 * bar. The helper holds the same picker object as the test, so answers may be changed after
 * `setUp` and between two picks. The clock is fixed, which makes the generated names exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../core/app_helpers/utils';
import { DeviceInfo } from '../../platform/device_info/device_info';
import {
  MediaPicker,
  MediaPickerUnavailableError,
  type ImagePickOptions,
  type PickedMedia,
} from '../../platform/media_picker/media_picker';
import type { DCFile } from './dc_file';
import {
  IMAGE_PICK_OPTIONS,
  MediaSheetTexts,
  pickedExtension,
  PickFilesFromDeviceHelperMethods,
} from './pick_files_from_device_helper_methods';

/**
 * `size` serves both as the reported size and as the length of the zero-filled content, so the two
 * agree in these tests.
 */
const media = (fileName: string, size = 3, mimeType = ''): PickedMedia => ({
  fileName,
  mimeType,
  size,
  bytes: new Uint8Array(size),
});

/**
 * A field holding an `Error` makes its method reject with that error; any other value is returned
 * as the picker's answer. Calls are logged before the throw, so a failed pick is recorded too.
 */
class ScriptedPicker extends MediaPicker {
  photo: PickedMedia | null | Error = media('IMG_0001.jpg');
  images: PickedMedia[] | Error = [];
  pdf: PickedMedia | null | Error = null;
  camera = true;
  readonly calls: string[] = [];

  /**
   * Asking for a camera leaves no entry in `calls`: an empty log proves that no picker was opened,
   * not that the camera was never asked about.
   */
  override async hasCamera() {
    return this.camera;
  }

  async takePhoto(options: ImagePickOptions) {
    // The options are logged as JSON so that a test can compare all of them in one string; the
    // order of the keys counts in that comparison.
    this.calls.push(`camera ${JSON.stringify(options)}`);
    if (this.photo instanceof Error) throw this.photo;
    return this.photo;
  }

  async pickImages(options: ImagePickOptions & { readonly multiple: boolean }) {
    this.calls.push(`gallery multiple=${options.multiple}`);
    if (this.images instanceof Error) throw this.images;
    return this.images;
  }

  async pickPdf() {
    this.calls.push('pdf');
    if (this.pdf instanceof Error) throw this.pdf;
    return this.pdf;
  }
}

/**
 * The SDK level alone steers the camera tests: null stands for a browser, a number for an Android
 * level, and an `Error` for a device that fails to answer.
 */
class FixedDeviceInfo extends DeviceInfo {
  constructor(private readonly sdk: number | null | Error) {
    super();
  }
  async appVersionName() {
    return '3.0.1';
  }
  async appBuildNumber() {
    return '301';
  }
  async deviceModel() {
    return 'Pixel';
  }
  async androidSdkLevel() {
    if (this.sdk instanceof Error) throw this.sdk;
    return this.sdk;
  }
}

/**
 * An absent `sdk` becomes null, the browser case. The `inAppCamera` spy is returned every time but
 * handed to the helper only on request; otherwise its key is left out of the dependencies
 * altogether.
 */
function setUp(options: { sdk?: number | null | Error; multiple?: boolean; inAppCamera?: boolean } = {}) {
  const picker = new ScriptedPicker();
  const picks: DCFile[][] = [];
  const inAppCamera = vi.fn();
  const helper = new PickFilesFromDeviceHelperMethods(
    (files) => picks.push(files),
    'Upload files',
    options.multiple ?? true,
    {
      mediaPicker: picker,
      deviceInfo: new FixedDeviceInfo(options.sdk === undefined ? null : options.sdk),
      // With the time standing still, only the counter after the dash can keep two generated names
      // apart.
      now: () => 1_712_000_000_000,
      ...(options.inAppCamera ? { inAppCamera } : {}),
    },
  );
  // The spy sits on the shared `Utils` object and outlives the test unless it is restored, which
  // the `afterEach` below does.
  const snackBars = vi.spyOn(Utils, 'showSnackBar').mockImplementation(() => {});
  const closeSheet = vi.fn();
  return { picker, picks, helper, snackBars, closeSheet, inAppCamera };
}

afterEach(() => vi.restoreAllMocks());

describe('naming the picked files', () => {
  it("keeps the generated upload name and shows the customer the picked file's own name", async () => {
    const { picker, picks, helper, closeSheet } = setUp();
    picker.images = [media('DCIM/Camera/front side.jpg', 10), media('', 20, 'image/png')];
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(picks[0].map((f) => [f.name, f.shownName])).toEqual([
      ['1712000000000-1.jpg', 'front side.jpg'],
      // A source that gives no name of its own: the generated one is all the customer can be shown.
      ['1712000000000-2.png', '1712000000000-2.png'],
    ]);
    // The PDF gets number 3 after two images, so gallery and document picks draw on one counter.
    picker.pdf = media('report.pdf', 30);
    await helper.choosePdfFromLibrary(closeSheet);
    expect([picks[1][0].name, picks[1][0].shownName]).toEqual(['1712000000000-3.pdf', 'report.pdf']);
  });

  it('names images of one pick by the time, a counter and their own extension, in picker order', async () => {
    const { picker, picks, helper, closeSheet } = setUp();
    // The three cover an upper-case extension kept as it is, a longer spelling not shortened to
    // `.jpg`, and a name without a dot, whose extension comes from the MIME type.
    picker.images = [media('a/b/IMG_1.JPG', 10), media('scan.jpeg', 20), media('photo', 30, 'image/png')];
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(picks).toHaveLength(1);
    expect(picks[0].map((f) => [f.name, f.fileSizeInByte])).toEqual([
      ['1712000000000-1.JPG', 10],
      ['1712000000000-2.jpeg', 20],
      ['1712000000000-3.png', 30],
    ]);
    expect(closeSheet).toHaveBeenCalled();
    // The next pick of the same sheet goes on counting, so no two names meet.
    picker.images = [media('again.jpg')];
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(picks[1][0].name).toBe('1712000000000-4.jpg');
  });

  // The name's own extension keeps its case, and only the part after the last dot counts:
  // `a.b.c.png` gives `.png`. The MIME type helps when the name has none, though `image/gif`
  // yields nothing. Dots in a folder name are not taken for an extension.
  it.each([
    ['report.PDF', '', '.PDF'],
    ['a.b.c.png', '', '.png'],
    ['noextension', 'application/pdf', '.pdf'],
    ['noextension', 'image/jpeg', '.jpg'],
    ['noextension', 'image/gif', ''],
    ['dir.with.dot/file', '', ''],
  ])('takes the extension of %j (type %j) as %j', (name, type, extension) => {
    expect(pickedExtension(name, type)).toBe(extension);
  });
});

describe('the gallery', () => {
  // The callback still runs once, with no files, whereas a cancelled PDF pick does not call it at
  // all.
  it('delivers an empty list for a cancelled pick', async () => {
    const { picks, helper, closeSheet } = setUp();
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(picks).toEqual([[]]);
  });

  it('asks for one image when several are not allowed', async () => {
    const { picker, helper, closeSheet } = setUp({ multiple: false });
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(picker.calls).toEqual(['gallery multiple=false']);
  });

  it('closes the sheet with the try-later text when the picker cannot start', async () => {
    const { picker, picks, helper, snackBars, closeSheet } = setUp();
    picker.images = new MediaPickerUnavailableError();
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(closeSheet).toHaveBeenCalled();
    expect(snackBars).toHaveBeenCalledWith(MediaSheetTexts.tryLater);
    expect(picks).toEqual([]);
  });

  // The error's type decides: a plain `Error` leaves the sheet open for another try, while
  // `MediaPickerUnavailableError` in the test above closes it.
  it('keeps the sheet open with the failure text when the picker fails later', async () => {
    const { picker, helper, snackBars, closeSheet } = setUp();
    picker.images = new Error('read failed');
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(snackBars).toHaveBeenCalledWith(
      'Some error occurred. Please try later. ERROR : Error: read failed',
    );
  });
});

describe('the camera', () => {
  // 33 is the lowest level that goes straight to the system camera; the tests below use 32 for the
  // other side of that limit.
  it.each([
    ['a browser (no SDK level)', null],
    ['SDK level 33', 33],
  ])(
    'on %s takes the photo with the system camera, rear camera, 1080 wide, quality 80',
    async (_case, sdk) => {
      const { picker, picks, helper, closeSheet } = setUp({ sdk });
      await helper.takePhoto(closeSheet);
      expect(picker.calls).toEqual([`camera ${JSON.stringify(IMAGE_PICK_OPTIONS)}`]);
      expect(picks[0].map((f) => f.name)).toEqual(['1712000000000-1.jpg']);
    },
  );

  it('below SDK level 33 closes the sheet and opens the in-app camera', async () => {
    const { picker, helper, closeSheet, inAppCamera } = setUp({ sdk: 32, inAppCamera: true });
    await helper.takePhoto(closeSheet);
    expect(closeSheet).toHaveBeenCalled();
    // Functions are compared by identity here, so the in-app camera must receive the helper's own
    // callback, not a wrapper around it.
    expect(inAppCamera).toHaveBeenCalledWith(helper.onFilesPicked);
    expect(picker.calls).toEqual([]);
  });

  it('below SDK level 33 without an in-app camera uses the system camera', async () => {
    const { picker, picks, helper, closeSheet } = setUp({ sdk: 32 });
    await helper.takePhoto(closeSheet);
    // Polls for the delivery, so the test does not rely on the files having arrived by the time
    // `takePhoto` resolves.
    await vi.waitFor(() => expect(picks).toHaveLength(1));
    expect(picker.calls).toHaveLength(1);
  });

  // A failed SDK query shows the same text as a device without a camera, but there the sheet
  // closes and here it stays.
  it('says no camera is available when the device cannot be asked, and stays open', async () => {
    const { picker, helper, snackBars, closeSheet } = setUp({ sdk: new Error('no device') });
    await helper.takePhoto(closeSheet);
    expect(snackBars).toHaveBeenCalledWith(MediaSheetTexts.noCamera);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(picker.calls).toEqual([]);
  });
});

describe('the document picker', () => {
  it('closes the sheet once the picker is open and delivers the one PDF with its reported size', async () => {
    const { picker, picks, helper, closeSheet } = setUp();
    picker.pdf = media('Discharge Summary.PDF', 5, 'application/pdf');
    await helper.choosePdfFromLibrary(closeSheet);
    expect(closeSheet).toHaveBeenCalled();
    expect(picks[0].map((f) => [f.name, f.fileSizeInByte])).toEqual([['1712000000000-1.PDF', 5]]);
  });

  it('delivers nothing for a cancelled pick', async () => {
    const { picks, helper, closeSheet } = setUp();
    await helper.choosePdfFromLibrary(closeSheet);
    expect(picks).toEqual([]);
  });
});

describe('a device without a camera', () => {
  it.each([
    ['the system camera', {}],
    ['the system camera of a phone without the in-app camera', { sdk: 32 }],
  ])('says so through %s, and opens no picker', async (_case, options) => {
    const { picker, picks, helper, snackBars, closeSheet } = setUp(options);
    picker.camera = false;
    await helper.takePhoto(closeSheet);
    expect(snackBars).toHaveBeenCalledWith(MediaSheetTexts.noCamera);
    // The check above compares with the constant and would pass whatever its wording; this one
    // pins the text itself.
    expect(MediaSheetTexts.noCamera).toBe('No camera available');
    expect(picker.calls).toEqual([]);
    expect(picks).toEqual([]);
    expect(closeSheet).toHaveBeenCalled();
  });

  it('still picks from the gallery', async () => {
    const { picker, picks, helper, snackBars, closeSheet } = setUp();
    picker.camera = false;
    picker.images = [media('front.jpg')];
    await helper.chooseOrTakePhoto('gallery', closeSheet);
    expect(snackBars).not.toHaveBeenCalled();
    expect(picks).toHaveLength(1);
  });
});
