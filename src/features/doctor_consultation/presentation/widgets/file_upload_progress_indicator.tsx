import { useEffect, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import { w } from '../../../../core/screen/screen_util';
import type { DCFile } from '../../../../widgets/pick_files/dc_file';
import { AnimationClock } from './animation_clock';
import { progressDurationSeconds } from './file_upload_progress';
import { ProgressColours, PROGRESS_LABEL } from './progress_indicator';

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
  const size = w(28);
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={PROGRESS_LABEL}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-testid="file-upload-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ProgressColours.track}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ProgressColours.value}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * value} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
