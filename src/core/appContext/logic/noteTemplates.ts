import type { NoteTemplate } from '@/core/storage/memoryStore';

export const DEFAULT_TEMPLATE_KIND = 'DELIVERY';

/** "D" for delivery templates, "S" for every other kind (packing and the rest). */
export function templateLetter(kind: string = DEFAULT_TEMPLATE_KIND): string {
  return kind === DEFAULT_TEMPLATE_KIND ? 'D' : 'S';
}

/**
 * The templates of a kind: content starting with the kind's letter (exact case) and a hyphen within
 * its first five characters, newest first (the answer's order reversed).
 */
export function selectNoteTemplates(
  list: readonly NoteTemplate[] | null | undefined,
  kind: string = DEFAULT_TEMPLATE_KIND,
): NoteTemplate[] {
  const letter = templateLetter(kind);
  return (list ?? [])
    .filter((item) => {
      const content = item?.content;
      return (
        typeof content === 'string' &&
        content !== '' &&
        content[0] === letter &&
        content.slice(0, 5).includes('-')
      );
    })
    .reverse();
}
