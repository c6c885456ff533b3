/*
 * Lets the customer add and remove receipts and shows the messages that go with them. The bloc
 * holds the list: the buttons send it complete new lists, useChosenReceipts() picks up the
 * resulting state, and the screen passes that back down as props. A picked file first goes through
 * addDelivered(), which gives either new lists or the text of a refusal. The two message areas
 * listen to the same bloc, each for its own kind of state.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { AppColors } from '../../../../core/theme/app_colors';
import { DeviceInfo } from '../../../../platform/device_info/device_info';
import { MediaPicker } from '../../../../platform/media_picker/media_picker';
import { CameraPort } from '../../../../platform/camera/camera';
import { inAppCameraOf } from '../../../../widgets/pick_files/take_picture_screen';
import { AttachmentIcon, CloseIcon } from '../../../../widgets/icons';
import type { DCFile } from '../../../../widgets/pick_files/dc_file';
import { PickFilesFromDeviceHelperMethods } from '../../../../widgets/pick_files/pick_files_from_device_helper_methods';
import {
  checkReceipt,
  MAX_RECEIPTS,
  receiptRefusal,
  storedReceiptName,
  withoutReceipt,
} from '../../domain/receipt_rules';
import {
  HpRedemptionBloc,
  MessagesLoadedBelowAddReceiptsButton,
  MessagesLoadedBelowSubmitButton,
  NoWalletAndAttachmentEvent,
  SelectedFileListLoaded,
  UpdateSelectedFileList,
  UploadedFileValidationEvent,
} from '../hp_redemption_bloc';
import styles from './receipt_widgets.module.css';

/**
 * The lists run in parallel: position i in each belongs to the same receipt. Code that adds or
 * removes an entry must do so at the same position in all of them.
 */
export interface ChosenReceipts {
  /** The upload names. */
  readonly fileNames: ReadonlyArray<string>;
  /**
   * The bytes of the files, in the order of the upload names.
   */
  readonly filesByteData: ReadonlyArray<Uint8Array>;
  /** The names the customer knows the receipts by, one per file (the upload names when absent). */
  readonly shownNames?: ReadonlyArray<string>;
}

const NONE: ChosenReceipts = { fileNames: [], filesByteData: [], shownNames: [] };

/** The names to list the receipts by. */
function shownNamesOf(receipts: ChosenReceipts): ReadonlyArray<string> {
  // The fallback applies to an absent list, not to an empty one.
  return receipts.shownNames ?? receipts.fileNames;
}

/**
 * What the sheet delivered, checked against the receipt rules: the lists to
 * send on, or the refusal's text. The button's own lists are left as they are.
 */
export function addDelivered(current: ChosenReceipts, file: DCFile, nowMs: number): ChosenReceipts | string {
  // A file without a name is checked under an empty name and not skipped.
  const name = file.name ?? '';
  const refusal = receiptRefusal(checkReceipt(name, file.fileSizeInByte), {
    fileSize: tr('hp_redemption_validations.file_size'),
    incorrectFormat: tr('hp_redemption_validations.incorrect_file_format'),
  });
  // A null refusal means the file passed; a text ends here, before any list is built.
  if (refusal !== null) return refusal;
  // New arrays are made, so the current ones stay as they were. If the current receipts are
  // ['1.jpg'] without shown names and a file shown as 'bill.jpg' is added, the shown names become
  // ['1.jpg', 'bill.jpg']: the fallback fills the earlier entry and keeps the lists equally long.
  return {
    fileNames: [...current.fileNames, storedReceiptName(nowMs, name)],
    filesByteData: [...current.filesByteData, file.bytes],
    shownNames: [...shownNamesOf(current), file.shownName ?? name],
  };
}

/**
 * Opens the picker sheet and sends what it delivers to the bloc. The clock is a parameter because
 * the stored name is made from the time, so a caller can fix it.
 */
export function AddReceiptsButton({
  fileNames,
  filesByteData,
  shownNames,
  now = () => Date.now(),
}: ChosenReceipts & { now?: () => number }) {
  const t = useTr();
  const bloc = useBloc(HpRedemptionBloc);
  const mediaPicker = useService(MediaPicker);
  const deviceInfo = useService(DeviceInfo);
  const camera = useService(CameraPort);
  const latest = useRef<ChosenReceipts>({ fileNames, filesByteData, shownNames });
  // Renewed in each render. The helper below is created once, and its callback would otherwise
  // keep the lists of the first render and build on receipts that have since changed.
  latest.current = { fileNames, filesByteData, shownNames };
  const [helper] = useState(
    () =>
      new PickFilesFromDeviceHelperMethods(
        (files) => {
          for (const file of files) {
            const outcome = addDelivered(latest.current, file, now());
            // The type tells the outcomes apart: a string is the refusal's text, an object holds
            // the new lists. A refused file sends no list update, so the receipts already chosen
            // stay.
            if (typeof outcome === 'string') bloc.add(new UploadedFileValidationEvent(outcome));
            else
              bloc.add(
                new UpdateSelectedFileList(outcome.fileNames, outcome.filesByteData, shownNamesOf(outcome)),
              );
          }
        },
        tr('request_creation_hp_redemption.upload_receipts'),
        false,
        { mediaPicker, deviceInfo, inAppCamera: inAppCameraOf(camera, now) },
      ),
  );
  return (
    <button
      type="button"
      className={styles.addButton}
      data-key="on_tap"
      onClick={() => {
        // The limit is checked before the sheet opens, so a customer with a full list gets the
        // message straight away and does not pick a file in vain.
        if (latest.current.fileNames.length >= MAX_RECEIPTS) {
          bloc.add(
            new UploadedFileValidationEvent(tr('hp_redemption_validations.attachment_max_limit_exceed')),
          );
          return;
        }
        bloc.add(new NoWalletAndAttachmentEvent(''));
        bloc.add(new UploadedFileValidationEvent(''));
        helper.showAddReceiptsModalSheet();
      }}
    >
      <span aria-hidden="true">+</span>
      {t('request_creation_hp_redemption.add_receipts')}
    </button>
  );
}

/**
 * Keeps no list of its own: a removal sends new lists to the bloc, and the row goes once the
 * changed lists come back as props.
 */
export function SelectedFileWidget({ fileNames, filesByteData, shownNames }: ChosenReceipts) {
  const bloc = useBloc(HpRedemptionBloc);
  const t = useTr();
  const shown = shownNamesOf({ fileNames, filesByteData, shownNames });
  return (
    <ul className={styles.rows} data-testid="selected-receipts">
      {fileNames.map((upload, index) => {
        // If there are fewer shown names than files, the rows without one fall back to the upload
        // name.
        const name = shown[index] ?? upload;
        // The index in the key keeps rows apart even when two upload names are equal.
        return (
          <li key={`${index}-${upload}`} className={styles.row} data-upload-name={upload}>
            <AttachmentIcon size={20} color={AppColors.primary} />
            <span className={styles.name}>{name}</span>
            <button
              type="button"
              className={styles.remove}
              aria-label={`${t('request_creation_hp_redemption.remove')} ${name}`}
              onClick={() => {
                // Removal goes by position, not by name, and the shown names are filtered by the
                // same index. Taking index 0 out of two receipts leaves the second one's name,
                // bytes and shown name together at position 0.
                const rest = withoutReceipt(fileNames, filesByteData, index);
                bloc.add(
                  new UpdateSelectedFileList(
                    rest.fileNames,
                    rest.filesByteData,
                    shown.filter((_, i) => i !== index),
                  ),
                );
              }}
            >
              <CloseIcon size={20} color={AppColors.primary} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export function ErrorMessageWidget({ message }: { readonly message: string }) {
  // The alert role makes screen readers announce the text when it appears, without the focus
  // moving there.
  return (
    <p className={styles.error} role="alert">
      {message}
    </p>
  );
}

/** The chosen receipts as the latest list state gives them (none before the first). */
export function useChosenReceipts(onChange?: (receipts: ChosenReceipts) => void): ChosenReceipts {
  const bloc = useBloc(HpRedemptionBloc);
  const [receipts, setReceipts] = useState<ChosenReceipts>(NONE);
  useBlocListener(bloc, (state) => {
    // The bloc also emits loading, error and message states. Passing over them keeps the chosen
    // receipts in place through a failed request.
    if (!(state instanceof SelectedFileListLoaded)) return;
    const next = {
      fileNames: state.fileNames,
      filesByteData: state.filesByteData,
      shownNames: state.shownNames,
    };
    // The callback runs before the state is set, so a caller that stores the list in a ref has it
    // before the next render.
    onChange?.(next);
    setReceipts(next);
  });
  return receipts;
}

/** The line under the add-receipts button: its message, or the two-receipt hint. */
export function ReceiptsMessageArea() {
  const t = useTr();
  const bloc = useBloc(HpRedemptionBloc);
  const [message, setMessage] = useState('');
  useBlocListener(bloc, (state) => {
    // Other states leave the text alone, so a message stays until the next one for this place
    // arrives.
    if (state instanceof MessagesLoadedBelowAddReceiptsButton) setMessage(state.message);
  });
  // Message and hint share one place: while there is a message, the hint is not shown.
  return message !== '' ? (
    <ErrorMessageWidget message={message} />
  ) : (
    <p className={styles.hint}>{t('request_creation_hp_redemption.max_2_attachments')}</p>
  );
}

/** The line under the submit button: its message when there is one. */
export function SubmitMessageArea() {
  const bloc = useBloc(HpRedemptionBloc);
  const [message, setMessage] = useState('');
  useBlocListener(bloc, (state) => {
    if (state instanceof MessagesLoadedBelowSubmitButton) setMessage(state.message);
  });
  // Unlike the area above, this one has no hint to fall back on and renders nothing when there is
  // no message.
  return message !== '' ? <ErrorMessageWidget message={message} /> : null;
}
