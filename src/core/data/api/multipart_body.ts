/** One file part of a multipart upload: the form field name and the file. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: Blob,
    /** Where the file came from; its last segment is the file name sent. */
    readonly path: string = file instanceof File ? file.name : 'file',
  ) {}

  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}
