// The texts the Note screen offers: server templates, or in cancellation mode a fixed list of
// reasons. Pure: no React.
import type { NoteTemplate } from '@/core/storage/memoryStore';

export {
  DEFAULT_TEMPLATE_KIND,
  selectNoteTemplates,
  templateLetter,
} from '@/core/appContext/logic/noteTemplates';

/** Why a pickup is cancelled: offered instead of templates, never fetched. */
export const CANCELLATION_REASONS: readonly NoteTemplate[] = Object.freeze(
  [
    'ហាងមិនបើកក្នុងកំលុងពេលបញ្ជាក់និងមិនអាចទាក់ទងបាន',
    'ហាងមិនទាន់រៀបចំទំនិញ',
    'ហាងរៀបចំទំនិញខុស',
    'ហាងរៀបចំទំនិញមិនគ្រប់ចំនួន',
    'ទំនិញមានតម្លៃខុសពីតម្លៃដាក់ក្នុង App',
    'ទំនិញជិតហួសដឺឡេមិនអាចទទួលបាន',
    'ទំនិញមានបញ្ហាមិនអាចទទួលបាន',
  ].map((content, index) => ({ id: index + 1, content })),
);

/**
 * The message after choosing a template: its content without surrounding blanks, or null when
 * nothing changes (an empty content, or the content already shown).
 */
export function chooseTemplate(current: string, content: string | null | undefined): string | null {
  if (content === null || content === undefined || content === '' || content === current) return null;
  return content.trim();
}
