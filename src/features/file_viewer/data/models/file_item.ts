/** One entry of the file viewer: a local (picked) file or a network address, image or video. */
export interface FileItem {
  readonly filePath: string;
  readonly isVideo: boolean;
}

/** The part of a path after its last "/"; the whole path when it has none. */
export function fileTitleOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
