import { useEffect, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import type { DCFile } from '../../../../widgets/pick_files/dc_file';
import { AnimationClock } from './animation_clock';
import { progressDurationSeconds } from './file_upload_progress';
import { ProgressRing } from './progress_indicator';

/**
 * The circle of the file being uploaded: it fills from 0 to 1 over a time
 * estimated from the file's size and starts again for as long as it is shown.
 */
export function FileUploadProgressIndicator({ file }: { file: DCFile }) {
  const clock = useService(AnimationClock);
  const [value, setValue] = useState(0);
  useEffect(() => {
    const periodMs = progressDurationSeconds(file.fileSizeInByte) * 1000;
    const start = clock.now();
    return clock.onEveryFrame(() => setValue(((clock.now() - start) % periodMs) / periodMs));
  }, [clock, file]);
  return (
    <ProgressRing fraction={value} fromTop percent={Math.round(value * 100)} testId="file-upload-progress" />
  );
}
