import { CircularProgressIndicator } from './circular_progress_indicator';

/** A screen-high box with a centred spinner, built by a page in place of its content. */
export function LoadingWidget() {
  return (
    <div
      style={{
        height: '100vh',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressIndicator strokeWidth={4} />
    </div>
  );
}
