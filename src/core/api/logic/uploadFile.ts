/** A file on the phone, as the camera and the photo library give it. */
export interface DeviceFile {
  uri: string;
  name: string;
  type: string;
}

export type UploadableFile = Blob | DeviceFile;

function isDeviceFile(value: unknown): value is DeviceFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

/** What the upload link sends as a multipart file: a browser File/Blob, or a phone file record. */
export function isUploadableFile(value: unknown): value is UploadableFile {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  return isDeviceFile(value);
}
