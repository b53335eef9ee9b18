// What the capture and gallery screens hand to their callers, and which library items the
// gallery lists.

/** A photo or video picked on the Capture or Gallery screen. */
export interface MediaPick {
  uri: string;
  width: number;
  height: number;
  /** The library's media type text ("photo", "video"...); absent for camera photos. */
  type?: string;
  [field: string]: unknown;
}

export const GALLERY_PAGE_SIZE = 300;

export const GALLERY_MIME_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'video/mp4',
  'video/mov',
  'video/wmv',
  'video/avi',
] as const;

// The library reports file names, not media types: these are the names of the types above.
const EXTENSION_TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/mov',
  wmv: 'video/wmv',
  avi: 'video/avi',
};

/** The listed media type of a file name, or null when the gallery does not list it (HEIC, WEBM...). */
export function getListedMimeType(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return EXTENSION_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** Whether a file the browser reports (type, name) is one the gallery accepts for `assetType`. */
export function isAcceptedFile(file: { name: string; type: string }, assetType: string): boolean {
  const listed = getListedMimeType(file.name);
  const type = listed ?? file.type.toLowerCase();
  if (!(GALLERY_MIME_TYPES as readonly string[]).includes(type)) return false;
  return assetType === 'All' || type.startsWith('image/');
}

export function isVideoPick(pick: { type?: unknown }): boolean {
  return typeof pick.type === 'string' && pick.type.toLowerCase().includes('video');
}
