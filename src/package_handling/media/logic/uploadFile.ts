// How a local photo or video is described for the multipart upload, and where its cut and
// shrunk copies live. Names come from the MD5 of the path, so the same file always maps to
// the same name.
import { md5 } from 'js-md5';

export type UploadKind = 'image' | 'video';

/** The multipart file part of the `upload` mutation on the phone. */
export interface UploadFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The text after the last "." of the path, cut before the first "?" after it ("" without a "."). */
export function getPathExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return '';
  const rest = path.slice(dot + 1);
  const query = rest.indexOf('?');
  return query < 0 ? rest : rest.slice(0, query);
}

/** The back end keys photos by their type: anything but a PNG is sent as a JPEG. */
function forcedExtension(extension: string, kind: UploadKind): string {
  if (kind === 'video') return extension;
  return extension === 'png' ? 'png' : 'jpg';
}

export function getUploadFile(path: string, kind: UploadKind = 'image'): UploadFilePart {
  const dot = path.lastIndexOf('.');
  const stem = dot < 0 ? path : path.slice(0, dot);
  const extension = forcedExtension(getPathExtension(path), kind);
  return { uri: path, name: `${md5(stem)}.${extension}`, type: `${kind}/${extension}` };
}

/**
 * The cache file of a source video: `<dir>/<md5 of the source>.mp4`, with "file://" in front
 * on Android (its FFmpeg and file APIs take URIs there). `cacheDir` is a plain directory path.
 */
export function buildVideoCachePath(cacheDir: string, android: boolean, source: string): string {
  const dir = cacheDir.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return `${android ? 'file://' : ''}${dir}/${md5(source)}.mp4`;
}

/** Whether a path is one of the app's own cut or shrunk videos in that cache directory. */
export function isVideoCacheFile(cacheDir: string, path: string): boolean {
  const dir = cacheDir.replace(/^file:\/\//, '').replace(/\/+$/, '');
  const plain = path.replace(/^file:\/\//, '');
  return plain.startsWith(`${dir}/`) && /^[0-9a-f]{32}\.mp4$/.test(plain.slice(dir.length + 1));
}

/**
 * What the note stores for an uploaded file. The back end answers a protocol-relative address;
 * the note keeps an absolute one with the scheme of the back end the app talks to (https in
 * production), so a plain-http back end still serves its files. Absolute answers stay as they are.
 */
export function toAttachmentUrl(url: string, backendAddress: string): string {
  if (/^https?:\/\//i.test(url)) return url;
  if (url.startsWith('//')) {
    const scheme = /^(https?):\/\//i.exec(backendAddress)?.[1]?.toLowerCase();
    return `${scheme ?? 'https'}:${url}`;
  }
  return `https:${url}`;
}
