import { RouteParameterHelper, type FileItem } from '../../../../../config/route/route_parameter_helper';
import { RouteConfig } from '../../../../../config/route/route_config';

/** A file the rider picked, with the object URL its tile and the file viewer show it from. */
export interface PickedMedia {
  readonly file: File;
  readonly url: string;
  readonly isVideo: boolean;
}

export function pickedMedia(file: File): PickedMedia {
  return { file, url: URL.createObjectURL(file), isVideo: file.type.startsWith('video/') };
}

/** The file viewer's location for picked files; their kind comes from the file, not from an extension. */
export function fileViewerLocation(media: readonly PickedMedia[], initialIndex: number): string {
  const filePaths: FileItem[] = media.map((entry) => ({ filePath: entry.url, isVideo: entry.isVideo }));
  return RouteParameterHelper.createUrlWithEncodedData(RouteConfig.fileViewer, { filePaths: [...filePaths] }, { initialIndex: String(initialIndex) });
}

/**
 * The proof files chosen for one order, kept by its details screen: a sheet closed by a navigation or by
 * its close button keeps them, so nothing the rider picked is lost before it is sent.
 */
export class ProofDraft {
  #media: readonly PickedMedia[];
  readonly #listeners = new Set<() => void>();

  /** `files`: those picked for the order before, which the sheet shows again. */
  constructor(files: readonly File[] = []) {
    this.#media = files.map(pickedMedia);
  }

  get media(): readonly PickedMedia[] {
    return this.#media;
  }

  set(media: readonly PickedMedia[]): void {
    for (const entry of this.#media) if (!media.includes(entry)) URL.revokeObjectURL(entry.url);
    this.#media = media;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.set([]);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
