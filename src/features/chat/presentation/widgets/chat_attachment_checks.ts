export const maxPickedFiles = 30;
export const maxVideoBytes = 52_428_800;

const pictureExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);
const videoExtensions: ReadonlySet<string> = new Set(['mp4', 'mov', 'avi']);

/** Why a picked file is refused, as the key of its message. */
export type AttachmentRefusal =
  | 'only_images_and_videos_are_allowed'
  | 'video_is_too_large_please_select_a_smaller_video'
  | 'you_can_upload_maximum_30_files_at_a_time';

/** The part of a name after its last ".", lower-cased; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The refusal of a picked file, or undefined when it may join the `alreadyPicked` ones. */
export function attachmentRefusal(name: string, sizeInBytes: number, alreadyPicked: number): AttachmentRefusal | undefined {
  const extension = extensionOf(name);
  const isVideo = videoExtensions.has(extension);
  if (!isVideo && !pictureExtensions.has(extension)) return 'only_images_and_videos_are_allowed';
  if (isVideo && sizeInBytes > maxVideoBytes) return 'video_is_too_large_please_select_a_smaller_video';
  if (alreadyPicked >= maxPickedFiles) return 'you_can_upload_maximum_30_files_at_a_time';
  return undefined;
}

/** Whether the message may be sent: text that is not blank, or at least one file. */
export function canSend(text: string, fileCount: number): boolean {
  return text.trim() !== '' || fileCount > 0;
}
