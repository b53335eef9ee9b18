// In the browser a picked or captured file is a blob: or data: address; the upload link
// needs the File itself, named and typed as on the phone.
import type { UploadableFile } from '@/core/api/logic/uploadFile';
import type { UploadFilePart } from './logic/uploadFile';

export async function toUploadable(part: UploadFilePart): Promise<UploadableFile> {
  const response = await fetch(part.uri);
  const blob = await response.blob();
  return new File([blob], part.name, { type: part.type });
}
