import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { CommonBottomNavigationBarRoundedWidget } from '../../../common/presentation/widgets/containers';
import { pickedMedia, type PickedMedia } from '../../../common/presentation/widgets/media/picked_media';
import { ChooseHowToUploadBottomSheetWidget } from '../../../common/presentation/widgets/media/choose_how_to_upload_sheet';
import { attachmentRefusal, canSend } from './chat_attachment_checks';
import { ChatConversationEmojiKeyboardWidget } from './chat_conversation_emoji_keyboard_widget';
import { ChatConversationInputAttachmentsWidget } from './chat_conversation_input_attachments_widget';
import styles from './chat_input.module.css';

export interface ChatConversationInputWidgetProps {
  readonly text: string;
  readonly onTextChanged: (text: string) => void;
  /** The screen's picked files, in the order picked. */
  readonly media: readonly PickedMedia[];
  readonly onMediaChanged: (media: readonly PickedMedia[]) => void;
  readonly onSend: () => void;
  readonly isSending: boolean;
  /** The camera and gallery behind the chooser sheet; the browser's own when not given. */
  readonly picker?: MediaPicker;
}

/** Where the rider writes: text of up to five lines, emoji, one picture or video at a time, and send. */
export function ChatConversationInputWidget({ text, onTextChanged, media, onMediaChanged, onSend, isSending, picker }: ChatConversationInputWidgetProps) {
  const l10n = useAppLocalizations();
  const { ownTexts } = useWidgetLocalizations();
  const [isEmojiOpen, setIsEmojiOpen] = useState(false);
  const isSendEnabled = canSend(text, media.length);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The list as it is when an asynchronous pick ends, not as it was when it began.
  const latestMedia = useRef(media);
  useEffect(() => {
    latestMedia.current = media;
  });

  const attach = async () => {
    if (isSending) return;
    const file = await ChooseHowToUploadBottomSheetWidget.show(picker);
    if (!file || !mounted.current) return;
    const refusal = attachmentRefusal(file.name, file.size, latestMedia.current.length);
    if (refusal !== undefined) {
      OverlayExtensions.customSnackBar(l10n[refusal], 'error');
      return;
    }
    onMediaChanged([...latestMedia.current, pickedMedia(file)]);
  };

  return (
    <div>
      <CommonBottomNavigationBarRoundedWidget>
        <div className={styles.inputBar} data-has-files={media.length > 0 ? '' : undefined} data-emoji-open={isEmojiOpen ? '' : undefined}>
          {media.length > 0 && <ChatConversationInputAttachmentsWidget media={media} onChanged={onMediaChanged} />}
          <div className={styles.row}>
            <div className={styles.field}>
              <span className={styles.emojiButton}>
                <button
                  type="button"
                  className={styles.fieldButton}
                  aria-label={ownTexts.emoji}
                  aria-pressed={isEmojiOpen}
                  aria-disabled={isSending}
                  onClick={() => {
                    if (isSending) return;
                    // The panel takes the keyboard's place: the field lets go of the focus that keeps it open.
                    if (!isEmojiOpen && document.activeElement instanceof HTMLElement) document.activeElement.blur();
                    setIsEmojiOpen(!isEmojiOpen);
                  }}
                >
                  {Assets.images.svg.smile.svg({ width: 20, height: 20, color: 'var(--color-primary, #0b7fa0)' })}
                </button>
              </span>
              <CommonLabeledInputItemWidget
                label={l10n.send_a_message}
                showLabel={false}
                hint={l10n.send_a_message}
                value={text}
                onChange={onTextChanged}
                keyboardType="multiline"
                minLines={1}
                maxLines={5}
                borderRadius={10}
                contentPadding={{ horizontal: 10, vertical: 10 }}
                enabled={!isSending}
                readOnly={isEmojiOpen}
              />
              <span className={styles.attachButton}>
                <button
                  type="button"
                  className={styles.fieldButton}
                  aria-label={l10n.choose_how_to_upload}
                  aria-disabled={isSending}
                  onClick={() => void attach()}
                >
                  {Assets.images.svg.image.svg({ width: 20, height: 20 })}
                </button>
              </span>
            </div>
            <CommonIconButtonWidget
              label={ownTexts.send}
              onPressed={() => {
                if (isSendEnabled) onSend();
              }}
              isEnabled={isSendEnabled}
              isLoading={isSending}
              shape="rounded"
              padding={15}
              iconSize={20}
              buttonSize={50}
              backgroundColor={isSendEnabled ? 'var(--color-primary, #0b7fa0)' : 'var(--border-grey, #e4e4e7)'}
              iconColor={isSendEnabled ? '#fff' : '#555'}
            >
              {Assets.images.svg.send.svg({ width: 20, height: 20 })}
            </CommonIconButtonWidget>
          </div>
        </div>
      </CommonBottomNavigationBarRoundedWidget>
      <ChatConversationEmojiKeyboardWidget isOpen={isEmojiOpen} onEmoji={(emoji) => onTextChanged(`${text}${emoji}`)} />
    </div>
  );
}
