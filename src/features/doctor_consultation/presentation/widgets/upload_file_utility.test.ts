/*
 * Pins down the rules for attached files: how an upload answer changes its file, which files of a
 * pick are accepted, how a file record gets its name, and how long a turn of the upload circle
 * lasts. Most cases are tables whose rows give the input and the expected result. The merge cases
 * read translated text, so the locale is set up once before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { DCFile, FileUploadAttemptsEnum as A } from '../../../../widgets/pick_files/dc_file';
import { FileUploadResponse } from '../../domain/file_upload_response';
import { pickedFile } from '../../testing/doctor_consultation_test_stack';
import { progressDurationSeconds } from './file_upload_progress';
import { acceptPick, getTheUpdatedFileWithS3Url, hasAcceptedExtension } from './upload_file_utility';

// The merge replaces the size marker with a translated text, so the English locale has to be
// configured before that text can be compared. The controller is initialised first and configured
// after.
beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

/**
 * Only a part of the translated message, hence the toContain check for the row that uses it; the
 * other rows compare the whole message.
 */
const SIZE_TEXT = 'This file is larger than 10 MB';

describe('merging an upload answer into its file', () => {
  // Columns: case name, state before, address, message, state after, message shown. An empty
  // address counts as none, so that row falls through to its message and ends as failed.
  it.each<[string, A, string | null, string | null, A, string | null]>([
    ['an address', A.notAttempted, 'https://d/1', 'Stored', A.attemptedAndSuccess, 'Stored'],
    ['an address after a failure', A.attemptedAndFailed, 'https://d/1', null, A.attemptedAndSuccess, null],
    ['the size marker', A.notAttempted, null, 'FILE_SIZE_ERROR', A.notAttemptedFileSizeError, SIZE_TEXT],
    [
      'an empty address and a message',
      A.notAttempted,
      '',
      'Server Failure',
      A.attemptedAndFailed,
      'Server Failure',
    ],
    ['a message after a failure', A.attemptedAndFailed, null, 'Try again', A.attemptedAndFailed, 'Try again'],
    ['neither address nor message', A.notAttempted, null, null, A.notAttempted, null],
    ['an empty message after a failure', A.attemptedAndFailed, null, '', A.attemptedAndFailed, ''],
  ])('with %s', (_case, before, url, message, after, shown) => {
    const file = pickedFile('a.jpg');
    file.uploadAttempt = before;
    const merged = getTheUpdatedFileWithS3Url(new FileUploadResponse(message, 'a.jpg', url), file);
    // The merge has to return the very object it was given, since the screen's list holds that
    // object.
    expect(merged).toBe(file);
    expect(file.uploadAttempt).toBe(after);
    expect(file.s3Url).toBe(url);
    if (shown === SIZE_TEXT) expect(file.uploadMessage).toContain(SIZE_TEXT);
    else expect(file.uploadMessage).toBe(shown);
  });

  it('gives the same result when the same answer is merged twice', () => {
    const file = pickedFile('b.pdf');
    const answer = new FileUploadResponse('FILE_SIZE_ERROR', 'b.pdf');
    getTheUpdatedFileWithS3Url(answer, file);
    // A copy is needed because the merge changes the file in place; comparing the file with itself
    // would pass whatever the second merge did.
    const once = { ...file };
    getTheUpdatedFileWithS3Url(answer, file);
    expect({ ...file }).toEqual(once);
  });
});

describe('accepting a pick', () => {
  const files = (...names: string[]) => names.map((name) => pickedFile(name));
  // Names count up from zero, so many(12) gives 0.jpg to 11.jpg and a test can tell which files
  // were kept and in what order.
  const many = (n: number, ext = '.jpg') => files(...Array.from({ length: n }, (_, i) => `${i}${ext}`));

  it('keeps the first 10 of 12 images in picker order and announces the count', () => {
    const pick = acceptPick(0, many(12));
    expect(pick.accepted.map((f) => f.name)).toEqual(many(10).map((f) => f.name));
    expect(pick).toMatchObject({ showCountMessage: true, showFormatsMessage: false });
  });

  it('keeps only the first of three into a list of nine', () => {
    const pick = acceptPick(9, files('x.png', 'y.png', 'z.png'));
    expect(pick.accepted.map((f) => f.name)).toEqual(['x.png']);
    expect(pick.showCountMessage).toBe(true);
  });

  it('drops a ".GIF" and keeps a ".JPEG", its name unchanged, announcing the formats', () => {
    const pick = acceptPick(0, files('1-1.GIF', '1-2.JPEG'));
    expect(pick.accepted.map((f) => f.name)).toEqual(['1-2.JPEG']);
    expect(pick).toMatchObject({ showFormatsMessage: true, showCountMessage: false });
  });

  // The type rule runs first: the GIF is dropped, leaving three files for the two places a list of
  // eight still has. Three of four passed the type rule and three exceed two, so both messages are
  // due.
  it('announces both when a pick has a type not accepted and too many files', () => {
    expect(acceptPick(8, files('a.gif', 'b.pdf', 'c.png', 'd.jpg'))).toMatchObject({
      showFormatsMessage: true,
      showCountMessage: true,
    });
  });

  // The message needs more valid files than places. Ten into an empty list just fit, while one
  // into a full list is already too many.
  it.each([
    [0, 10, false],
    [9, 1, false],
    [10, 1, true],
    [3, 0, false],
  ])('with %i held and %i picked, the count message is %s', (held, picked, shown) => {
    expect(acceptPick(held, many(picked)).showCountMessage).toBe(shown);
  });

  // Only the text from the last dot counts, so scan.pdf.exe is judged by .exe. A name without a
  // dot, or no name, is refused.
  it.each([
    ['scan.JPG', true],
    ['scan.jpeg', true],
    ['scan.Pdf', true],
    ['scan.png', true],
    ['scan.heic', false],
    ['scan', false],
    ['scan.pdf.exe', false],
    [null, false],
  ])('%j is of an accepted type: %s', (name, accepted) => {
    expect(hasAcceptedExtension(name)).toBe(accepted);
  });
});

describe('the file record', () => {
  // The expected names are the last segment of the path with percent escapes decoded, so %20
  // becomes a blank.
  it.each([
    ['1712000000000-1.jpg', '1712000000000-1.jpg'],
    ['content://media/picker/My%20scan.jpg', 'My scan.jpg'],
    ['/storage/emulated/0/Download/report.pdf', 'report.pdf'],
  ])('names %j as %j', (path, name) => {
    expect(new DCFile(new Uint8Array(1), 1, path).name).toBe(name);
  });

  it('starts not attempted and never prints its content', () => {
    const file = new DCFile(new Uint8Array([80, 75]), 2, 'a.pdf');
    expect(file.uploadAttempt).toBe(A.notAttempted);
    expect(String(file)).toBe('name: a.pdf , fileSizeInByte: 2');
  });
});

describe('the duration of one turn of the upload circle', () => {
  // The sizes cover both ends of the rule: small files, even an empty one, take 2 seconds, while
  // ten million bytes take 467.
  it.each([
    [0, 2],
    [1000, 2],
    [10_000, 2],
    [53_000, 2],
    // The product is computed as written: 3.4999999999999996 here.
    [75_000, 3],
    // 66.5 exactly: halves go away from zero.
    [1_425_000, 67],
    [1_000_000, 47],
    [10_000_000, 467],
  ])('%d bytes take %d s', (bytes, seconds) => {
    expect(progressDurationSeconds(bytes)).toBe(seconds);
  });
});
