import { presentItems } from '@/gql/shapes';
import { useApolloClient } from '@apollo/client/react';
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
  const client = useApolloClient();
  const [templates, setTemplates] = useState<NoteTemplate[]>(() => MemoryStore.get().customerNotes);

  const getTemplate = useCallback(() => {
    client
      .query({ query: QUERY_CUSTOMER_NOTE_TEMPLATE_LIST })
      .then(({ data }) => {
        if (!Array.isArray(data?.customerNoteTemplateList)) return;
        const selected = selectNoteTemplates(presentItems(data.customerNoteTemplateList), kind);
        LocalStore.setCustomerNotes(selected);
        setTemplates(selected);
      })
      .catch(() => undefined);
  }, [client, kind]);

  return { templates, getTemplate };
}
