// What the upload link sends for a local file: on the phone the file record itself (the
// platform's form data streams it from disk).
import type { UploadableFile } from '@/core/api/logic/uploadFile';
import type { UploadFilePart } from './logic/uploadFile';

export async function toUploadable(part: UploadFilePart): Promise<UploadableFile> {
  return part;
}
