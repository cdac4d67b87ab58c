/** Limits a camera photo is re-encoded to; a photo is never enlarged. */
export interface ImageLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality?: number;
}

/** Picks one file from the camera or the gallery; undefined when the rider cancels. */
export interface MediaPicker {
  /** One photo from the camera, re-encoded to the limits. */
  takePhoto(limits: ImageLimits): Promise<File | undefined>;
  /** One image or video from the gallery, as it is. */
  pickImageOrVideo(): Promise<File | undefined>;
  /** One image from the gallery, as it is. */
  pickImage(): Promise<File | undefined>;
}
