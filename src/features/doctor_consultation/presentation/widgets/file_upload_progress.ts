/**
 * How long one turn of the upload circle takes, in whole seconds, estimated
 * from the size alone (the request reports no progress): the size in
 * kilobytes times 0.04666666666666666, rounded half away from zero; 2 when
 * that is not positive.
 */
export function progressDurationSeconds(fileSizeInByte: number): number {
  const estimate = (fileSizeInByte / 1000) * 0.04666666666666666;
  const rounded = Math.sign(estimate) * Math.round(Math.abs(estimate));
  return rounded > 0 ? rounded : 2;
}
