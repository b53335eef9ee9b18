// What the package panels show, as plain values.
import { formatServiceTime } from '@/packages/logic/dates';
import {
  presentText,
  readAmount,
  readCoordinate,
  type Amount,
  type PackageContact,
  type PackageItemRecord,
  type PackageNoteRecord,
  type PackageWarehouse,
} from '@/packages/logic/packageRecord';
import { isVideo } from '@/ui/logic/imageCachePath';
import { Validate } from '@/ui/validate';
import { senderAddress, type EffectiveSender } from './effectiveSender';

// ---- Route panel ----

export type RouteForm =
  | { kind: 'returnToSeller'; address?: string }
  | { kind: 'deliverToCustomer'; address?: string }
  | {
      kind: 'warehouse';
      next?: { name: string };
      final?: { name: string; transitPrefix: boolean };
    }
  | { kind: 'none' };

type RoutePackage = {
  isFinal?: boolean | null;
  isReturning?: boolean | null;
  addressName?: string | null;
  receiver?: PackageContact | null;
  nextWarehouse?: PackageWarehouse | null;
  finalWarehouse?: PackageWarehouse | null;
};

/** The one form the Route panel draws: the first that applies. */
export function getRouteForm(pkg: RoutePackage, sender: EffectiveSender | undefined): RouteForm {
  if (pkg.isFinal === true && pkg.isReturning === true) {
    return { kind: 'returnToSeller', address: senderAddress(sender) };
  }
  if (pkg.isFinal === true) {
    return {
      kind: 'deliverToCustomer',
      address: presentText(pkg.receiver?.addressName) ?? presentText(pkg.addressName),
    };
  }
  const { nextWarehouse, finalWarehouse } = pkg;
  if (!nextWarehouse && !finalWarehouse) return { kind: 'none' };
  const showNext = Boolean(nextWarehouse) && (!finalWarehouse || finalWarehouse.id !== nextWarehouse?.id);
  return {
    kind: 'warehouse',
    next: showNext && nextWarehouse ? { name: nextWarehouse.name ?? '' } : undefined,
    final: finalWarehouse ? { name: finalWarehouse.name ?? '', transitPrefix: !showNext } : undefined,
  };
}

// ---- Notes panel ----

export type NoteRow = {
  note: PackageNoteRecord;
  /** "1, " … */
  position: string;
  /** The creator's name with each word capitalised, or undefined. */
  creator?: string;
  message: string;
  /** " [DD/MM/YY - h:mm A]" or "". */
  time: string;
  attachment?: string;
};

function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => Validate.firstCapitalLetter(word))
    .join(' ');
}

/** The notes, last listed first, as the panel's rows. */
export function getNoteRows(notes: readonly PackageNoteRecord[] | null | undefined): NoteRow[] {
  if (!notes) return [];
  return [...notes].reverse().map((note, index) => {
    const name = presentText(note.createdBy?.name);
    const time = formatServiceTime(note.createdAt, 'DD/MM/YY - h:mm A');
    return {
      note,
      position: `${index + 1}, `,
      creator: name === undefined ? undefined : capitaliseWords(name),
      message: note.message ?? '',
      time: time === undefined ? '' : ` [${time}]`,
      attachment: presentText(note.attachment),
    };
  });
}

// ---- Item row ----

/** An amount with grouped integer digits, its decimals as they are (no rounding). */
export function plainMoney(amount: Amount): string {
  const [whole, fraction] = String(readAmount(amount)).split('.');
  return `$${Validate.getCurrency(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

export type ItemLines = {
  picture?: string;
  code: string;
  slot?: string;
  id: string;
  status: string;
  price: string;
  prepaid?: string;
  color?: string;
  size?: string;
};

export function getItemLines(item: PackageItemRecord): ItemLines {
  const product = item.sku?.product;
  const prepaid = readAmount(item.prepaidAmount);
  return {
    picture: presentText(product?.originalPicture),
    code: product?.code ?? '',
    slot: presentText(item.slot?.name),
    id: item.id === null || item.id === undefined ? '' : String(item.id),
    status: (item.status ?? '').replace('_', ' '),
    price: plainMoney(product?.price),
    prepaid: prepaid !== 0 ? plainMoney(item.prepaidAmount) : undefined,
    color: presentText(item.sku?.option1),
    size: presentText(item.sku?.option2),
  };
}

// ---- Click-to-door panel and map targets ----

/** "ផ្ទះ 12 ផ្លូវ 271"; undefined when neither number is set. */
export function houseStreetLine(
  houseNumber: string | null | undefined,
  streetNumber: string | null | undefined,
): string | undefined {
  const house = presentText(houseNumber);
  const street = presentText(streetNumber);
  if (house === undefined && street === undefined) return undefined;
  return `${house === undefined ? '' : `ផ្ទះ ${house} `}${street === undefined ? '' : `ផ្លូវ ${street}`}`;
}

type Located = {
  lat?: number | string | null;
  lng?: number | string | null;
  receiver?: PackageContact | null;
};

/** The customer's point for the map: the receiver's when both are set, else the package's. */
export function customerPoint(pkg: Located): { lat: number; lng: number } | undefined {
  const rLat = readCoordinate(pkg.receiver?.lat);
  const rLng = readCoordinate(pkg.receiver?.lng);
  if (rLat !== undefined && rLng !== undefined) return { lat: rLat, lng: rLng };
  const lat = readCoordinate(pkg.lat);
  const lng = readCoordinate(pkg.lng);
  if (lat !== undefined && lng !== undefined) return { lat, lng };
  return undefined;
}

/**
 * What "មើលទីតាំង" hands the customer pin map: the customer and the point to centre on. A
 * package that carries neither (the packing detail's) opens the map without pins of its own.
 */
export function customerMapParams(pkg: Located & { customer?: { id?: number | string | null } | null }): {
  customerId?: number | string;
  lat?: number;
  lng?: number;
} {
  const point = customerPoint(pkg);
  return { customerId: pkg.customer?.id ?? undefined, lat: point?.lat, lng: point?.lng };
}

/** A note kept on the phone that waits to be sent, as the Notes panel shows it. */
export type WaitingNoteRow = {
  id: string;
  message: string;
  /** the device time of the save */
  time: string;
  /** the local photo or video, when the note has one */
  thumb?: string;
  isVideo: boolean;
};

export type WaitingNoteSource = {
  id: string;
  savedAt: number;
  message: string;
  packageId?: number;
  packageNoteId?: number;
  attachment: string;
  file?: { kind: 'image' | 'video' };
};

/**
 * The waiting notes of one package, newest first like the sent ones: those written on it and the
 * edits of its notes. The thumbnail is the local copy, else an address uploaded already.
 */
export function getWaitingRows(
  entries: readonly WaitingNoteSource[],
  packageId: number | null | undefined,
  noteIds: readonly unknown[],
  thumbs: Readonly<Record<string, string>>,
): WaitingNoteRow[] {
  return entries
    .filter(
      (entry) =>
        (entry.packageNoteId === undefined && packageId != null && entry.packageId === packageId) ||
        (entry.packageNoteId !== undefined && noteIds.some((id) => Number(id) === entry.packageNoteId)),
    )
    .sort((a, b) => b.savedAt - a.savedAt)
    .map((entry) => {
      const thumb = thumbs[entry.id] ?? presentText(entry.attachment);
      return {
        id: entry.id,
        message: entry.message,
        time: formatServiceTime(new Date(entry.savedAt).toISOString(), 'DD/MM/YY - h:mm A') ?? '',
        thumb,
        isVideo: entry.file ? entry.file.kind === 'video' : thumb !== undefined && isVideo(thumb),
      };
    });
}
