/*
 * Shows the attached files with an upload button and keeps the screen's list in step with picks
 * and deletions. A click on the button either announces the full list or opens the helper's sheet.
 * Files delivered by the helper pass through acceptPick and are appended to the list, and a
 * DeleteReportLoaded state from the bloc takes one out. Both paths change the caller's array
 * itself and then hand the same array to onFilesChanged, so the owner cannot tell a change by
 * array identity.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { h, r, sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { DeviceInfo } from '../../../../platform/device_info/device_info';
import { CameraPort } from '../../../../platform/camera/camera';
import { MediaPicker } from '../../../../platform/media_picker/media_picker';
import { inAppCameraOf } from '../../../../widgets/pick_files/take_picture_screen';
import type { DCFile } from '../../../../widgets/pick_files/dc_file';
import { PickFilesFromDeviceHelperMethods } from '../../../../widgets/pick_files/pick_files_from_device_helper_methods';
import {
  DeleteReportLoaded,
  DoctorConsultationBloc,
  type DoctorConsultationState,
} from '../doctor_consultation_bloc';
import { showDoctorDialog } from './doctor_dialog';
import { acceptPick, MAX_FILES } from './upload_file_utility';
import styles from './pick_files_from_device.module.css';

/** How long after a pick its rule messages open. */
export const RULE_MESSAGE_DELAY_MS = 1000;

export interface PickFilesFromDeviceProps {
  /** The screen's list, changed here in place. */
  readonly files: DCFile[];
  /** Called with the same list after every change. */
  readonly onFilesChanged: (files: DCFile[]) => void;
  /** One row per file, in list order. */
  readonly renderRow: (file: DCFile, index: number) => ReactNode;
}

/**
 * The attached files and the upload button. A pick is accepted by the type
 * and count rules (the dropped files announced a second later, formats
 * first); a deleted file leaves the list when its deletion is answered.
 */
export function PickFilesFromDevice({ files, onFilesChanged, renderRow }: PickFilesFromDeviceProps) {
  const t = useTr();
  const bloc = useBloc(DoctorConsultationBloc);
  const mediaPicker = useService(MediaPicker);
  const deviceInfo = useService(DeviceInfo);
  const camera = useService(CameraPort);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The helper is built once and keeps the callback of the first render. Reading the props through
  // this ref, refreshed on every render, lets that callback work on the current list and the
  // current onFilesChanged.
  const latest = useRef({ files, onFilesChanged });
  latest.current = { files, onFilesChanged };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A message of a list no longer on screen never opens.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const schedule = (message: string) => {
    // The timer removes itself from the set when it fires, so the set holds only messages still
    // waiting and the unmount cleanup has nothing stale to clear.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void showDoctorDialog(message);
    }, RULE_MESSAGE_DELAY_MS);
    timers.current.add(timer);
  };

  const helper = useRef<PickFilesFromDeviceHelperMethods | null>(null);
  // The right-hand side of ??= runs only while the ref is null, so later renders keep the same
  // helper.
  helper.current ??= new PickFilesFromDeviceHelperMethods(
    (delivered) => {
      const { files: list, onFilesChanged: changed } = latest.current;
      // The room is counted from the list's length at delivery, before the push below. With 9 held
      // and 3 valid files delivered, one is appended and the count message is scheduled.
      const pick = acceptPick(list.length, delivered);
      if (pick.showFormatsMessage)
        schedule(tr('consultation_zanto.accepted_file_formats_declaration_message'));
      list.push(...pick.accepted);
      if (pick.showCountMessage) schedule(tr('consultation_zanto.max_ten_files_error_message'));
      changed(list);
    },
    tr('consultation_zanto.upload_files'),
    true,
    { mediaPicker, deviceInfo, inAppCamera: inAppCameraOf(camera) },
  );

  // Files are matched by name and the first match is removed. An answer whose name is not in the
  // list changes nothing and does not call onFilesChanged.
  useBlocListener<DoctorConsultationState>(bloc, (state) => {
    if (!(state instanceof DeleteReportLoaded)) return;
    const { files: list, onFilesChanged: changed } = latest.current;
    const index = list.findIndex((file) => file.name === state.fileName);
    if (index < 0) return;
    list.splice(index, 1);
    changed(list);
  });

  const onUpload = () => {
    // A full list is announced at once, without the delay, and the sheet stays closed. With 9
    // files the sheet still opens, and acceptPick cuts the pick to the one place left.
    if (files.length >= MAX_FILES) {
      void showDoctorDialog(tr('consultation_zanto.max_ten_files_error_message'));
      return;
    }
    helper.current?.showAddReceiptsModalSheet();
  };

  return (
    <div className={styles.component}>
      <ul className={styles.list} data-testid="attached-files">
        {files.map((file, index) => renderRow(file, index))}
      </ul>
      <button
        type="button"
        className={styles.uploadButton}
        style={{
          fontSize: sp(16),
          color: AppColors.primary,
          borderColor: AppColors.primary,
          borderRadius: r(8),
          minHeight: h(45),
          marginTop: h(8),
        }}
        onClick={onUpload}
      >
        <img src="/assets/images/ic_upload.svg" alt="" width={24} height={24} />
        <span>{t('consultation_zanto.upload_files')}</span>
      </button>
    </div>
  );
}
