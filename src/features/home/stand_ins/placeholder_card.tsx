import styles from './placeholder_card.module.css';

/**
 * A card standing in for one that comes with a feature not built yet: it
 * names itself plainly, as the router's temporary pages do.
 */
export function PlaceholderCard({
  name,
  details,
  onTap,
  testId,
  tile,
}: {
  name: string;
  details?: string;
  onTap?: () => void;
  testId: string;
  /** Drawn as one of the health tiles rather than a full-width card. */
  tile?: boolean;
}) {
  const className = tile ? `${styles.card} ${styles.tile}` : styles.card;
  const content = (
    <>
      <span className={styles.name}>{name}</span>
      <span className={styles.note}>Placeholder{details ? ` · ${details}` : ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={className} data-testid={testId} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className} data-testid={testId}>
      {content}
    </div>
  );
}
