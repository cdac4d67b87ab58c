import styles from './chat_conversation.module.css';

/**
 * A failure of the conversation's messages over the list: its words, Retry and a close button. Over the
 * bottom unless told; the history's failure stands at the top, where the history belongs, and leaves the
 * newest messages in sight.
 */
export function ConversationRetryBarWidget({
  text,
  retryLabel,
  dismissLabel,
  onRetry,
  onDismiss,
  atTop = false,
}: {
  readonly text: string;
  readonly retryLabel: string;
  readonly dismissLabel: string;
  readonly onRetry: () => void;
  readonly onDismiss: () => void;
  readonly atTop?: boolean;
}) {
  return (
    <div className={atTop ? `${styles.retryBar} ${styles.retryBarAtTop}` : styles.retryBar} role="alert">
      <span className={styles.retryText}>{text}</span>
      <button type="button" onClick={onRetry}>
        {retryLabel}
      </button>
      <button type="button" aria-label={dismissLabel} onClick={onDismiss}>
        ✕
      </button>
    </div>
  );
}
