// What the Note screen is opened with. The route table types `note` loosely; this is its shape.
import type { PackageNoteRecord } from '@/packages/logic/packageRecord';

/** The note being edited: its `id`, `message` and `attachment` are used. */
export type NoteParam = Pick<PackageNoteRecord, 'id' | 'message' | 'attachment' | 'flag'>;

export interface NotePackageParams {
  /** package id: saving creates a note on it; without it saving updates `note` */
  id?: number | string;
  note?: NoteParam;
  /** template kind: "DELIVERY" (default) or another kind such as "PACKING" */
  type?: string;
  flag?: string;
  isDelivering?: boolean;
  cancellation?: boolean;
  onRefresh?: () => void;
  title?: string;
  disableBackPress?: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The note parameter when it has the shape of a note, else undefined. */
export function readNoteParam(value: unknown): NoteParam | undefined {
  if (!isRecord(value)) return undefined;
  const { id, message, attachment, flag } = value;
  return {
    id: typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : null,
    message: typeof message === 'string' ? message : null,
    attachment: typeof attachment === 'string' ? attachment : null,
    flag: typeof flag === 'string' ? flag : null,
  };
}
