import { useEffect } from 'react';
import { useCustomerNoteTemplates } from '@/core/appContext/useCustomerNoteTemplates';
import type { NoteTemplate } from '@/core/storage/memoryStore';
import { CANCELLATION_REASONS, DEFAULT_TEMPLATE_KIND } from './logic/templates';

export interface NoteTemplateLoader {
  templates: readonly NoteTemplate[];
  getTemplate: () => void;
}

const nothing = (): void => undefined;

/**
 * The texts the Note screen offers. In cancellation mode the fixed reasons, and nothing is
 * ever fetched. Otherwise the cached list until the server answers (filtered for the kind,
 * newest first, and cached again); the query goes out once when the screen opens.
 */
export function useNoteTemplates(
  kind: string = DEFAULT_TEMPLATE_KIND,
  cancellation = false,
): NoteTemplateLoader {
  const loader = useCustomerNoteTemplates(kind);
  const { getTemplate } = loader;

  useEffect(() => {
    if (!cancellation) getTemplate();
  }, [cancellation, getTemplate]);

  if (cancellation) return { templates: CANCELLATION_REASONS, getTemplate: nothing };
  return loader;
}
