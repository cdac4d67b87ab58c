import { useEffect, useRef, useState } from 'react';
import emojiDataUrl from 'emoji-picker-element-data/en/emojibase/data.json?url';
import { useIsDark } from '../../../common/presentation/widgets/context_info';
import styles from './chat_input.module.css';

interface ChatConversationEmojiKeyboardWidgetProps {
  readonly isOpen: boolean;
  /** Called with each chosen emoji. */
  readonly onEmoji: (emoji: string) => void;
}

type PickerElement = HTMLElement & { dataSource: string };

/**
 * Moves the panel's own <style> into a constructed style sheet before the panel is attached: the page's
 * policy refuses style elements that are not the app's files, but not constructed sheets.
 */
export function adoptPickerStyles(picker: HTMLElement): void {
  const root = picker.shadowRoot;
  if (!root) return;
  const sheets = [...root.querySelectorAll('style')].map((style) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(style.textContent);
    style.remove();
    return sheet;
  });
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, ...sheets];
}

/**
 * The emoji panel in place of the keyboard. The panel's code and its data ship with the app (no
 * download from elsewhere) and are loaded when first opened; it keeps the recent emoji on the device.
 */
export function ChatConversationEmojiKeyboardWidget({ isOpen, onEmoji }: ChatConversationEmojiKeyboardWidgetProps) {
  const isDark = useIsDark();
  const host = useRef<HTMLDivElement>(null);
  const [picker, setPicker] = useState<PickerElement | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latestOnEmoji = useRef(onEmoji);
  useEffect(() => {
    latestOnEmoji.current = onEmoji;
  });

  useEffect(() => {
    if (!isOpen || picker || failed) return;
    let cancelled = false;
    import('emoji-picker-element/picker.js')
      .then(({ default: Picker }) => {
        if (cancelled) return;
        const created = new Picker({ dataSource: emojiDataUrl }) as PickerElement;
        adoptPickerStyles(created);
        setPicker(created);
      })
      .catch(() => {
        if (!cancelled) setFailed(true);
      });
    return () => {
      cancelled = true;
    };
  }, [isOpen, picker, failed]);

  useEffect(() => {
    const container = host.current;
    if (!picker || !container) return;
    const onClick = (event: Event) => {
      const unicode = (event as CustomEvent<{ unicode?: string }>).detail.unicode;
      if (unicode) latestOnEmoji.current(unicode);
    };
    picker.addEventListener('emoji-click', onClick);
    container.append(picker);
    return () => {
      picker.removeEventListener('emoji-click', onClick);
      picker.remove();
    };
  }, [picker]);

  useEffect(() => {
    picker?.classList.toggle('dark', isDark);
    picker?.classList.toggle('light', !isDark);
  }, [picker, isDark]);

  return (
    <div className={styles.emojiPanel} data-open={isOpen ? '' : undefined} aria-hidden={!isOpen} inert={!isOpen}>
      <div ref={host} className={styles.emojiHost} />
    </div>
  );
}
