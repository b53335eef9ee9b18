import { presentItems } from '@/gql/shapes';
import { useSendQuery } from '@/core/api/useSendQuery';
import { useCallback, useState } from 'react';
import { LocalStore } from '../storage/localStore';
import { MemoryStore, type NoteTemplate } from '../storage/memoryStore';
import { QUERY_CUSTOMER_NOTE_TEMPLATE_LIST } from './api';
import { DEFAULT_TEMPLATE_KIND, selectNoteTemplates } from './logic/noteTemplates';

export interface CustomerNoteTemplates {
  templates: NoteTemplate[];
  getTemplate: () => void;
}

/**
 * Customer note templates of one kind: the cached list until the server answers, then the
 * server's, which is cached again. A failed query keeps what is shown and says nothing.
 */
export function useCustomerNoteTemplates(kind: string = DEFAULT_TEMPLATE_KIND): CustomerNoteTemplates {
  const [sendTemplates] = useSendQuery(QUERY_CUSTOMER_NOTE_TEMPLATE_LIST);
  const [templates, setTemplates] = useState<NoteTemplate[]>(() => MemoryStore.get().customerNotes);

  const getTemplate = useCallback(() => {
    sendTemplates()
      .then((data) => {
        if (!Array.isArray(data?.customerNoteTemplateList)) return;
        const selected = selectNoteTemplates(presentItems(data.customerNoteTemplateList), kind);
        LocalStore.setCustomerNotes(selected);
        setTemplates(selected);
      })
      .catch(() => undefined);
  }, [kind, sendTemplates]);

  return { templates, getTemplate };
}
