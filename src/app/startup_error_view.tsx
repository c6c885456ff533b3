import styles from './startup_error_view.module.css';

export interface StartupErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly retrying: boolean;
  readonly onRetry: () => void;
}

/** Shown when start-up cannot go on (no configuration document, no cloud user). */
export function StartupErrorView({ title, message, retrying, onRetry }: StartupErrorViewProps) {
  return (
    <div className={styles.root} role="alert" data-testid="startup-error">
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{message}</p>
      <button className={styles.button} type="button" onClick={onRetry} disabled={retrying}>
        {retrying ? 'Trying again…' : 'Try again'}
      </button>
    </div>
  );
}
