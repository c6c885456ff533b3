/** Style of one PIN dot. */
export interface MedicalRecordsZantoCircleUIConfig {
  readonly lineColor: string;
  readonly fillColor: string;
  readonly borderWidth?: number;
  readonly size?: number;
  readonly backgroundColor?: string;
  /** The line under a filled position; the line colour when absent. */
  readonly filledLineColor?: string;
}

/** One PIN position: a dot filled when it holds a digit, with a short line under it. */
export function MedicalRecordsZantoCircle({
  filled,
  config,
}: {
  readonly filled: boolean;
  readonly config: MedicalRecordsZantoCircleUIConfig;
}) {
  const size = config.size ?? 14;
  return (
    <span
      data-testid="pin-dot"
      data-filled={filled}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: `${config.borderWidth ?? 1}px solid ${filled ? config.fillColor : 'transparent'}`,
          background: filled ? config.fillColor : (config.backgroundColor ?? 'transparent'),
        }}
      />
      <span
        style={{
          width: size + 10,
          height: 2,
          background: filled && config.filledLineColor ? config.filledLineColor : config.lineColor,
        }}
      />
    </span>
  );
}
