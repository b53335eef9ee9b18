// A package list's search: the mode of the search bar and the text typed, which takes only
// what the search accepts (a refused keystroke leaves the text as it was).
import { useCallback, useState } from 'react';
import { acceptsSearchText, type SearchMode } from './logic/searchFilter';

export type ListSearch = {
  filter: SearchMode;
  search: string;
  setFilter: (mode: SearchMode) => void;
  onChangeSearch: (text: string) => void;
};

export function useListSearch(initialMode: SearchMode): ListSearch {
  const [filter, setFilter] = useState<SearchMode>(initialMode);
  const [search, setSearch] = useState('');
  const onChangeSearch = useCallback((text: string) => {
    if (acceptsSearchText(text)) setSearch(text);
  }, []);
  return { filter, search, setFilter, onChangeSearch };
}
