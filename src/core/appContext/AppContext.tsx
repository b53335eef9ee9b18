import { presentItems } from '@/gql/shapes';
import { useSendQuery } from '@/core/api/useSendQuery';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { useAuthContext } from '../auth/AuthContext';
import { TODAY } from '../clock/logic/serviceDay';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { LocalStore } from '../storage/localStore';
import { MemoryStore, type NoteTemplate, type Warehouse } from '../storage/memoryStore';
import { QUERY_WAREHOUSE_LIST } from './api';
import { applyWarehouseList, type WarehouseState } from './logic/warehouse';
import { useCustomerNoteTemplates } from './useCustomerNoteTemplates';

export interface AppContextValue extends WarehouseState {
  setWarehouse: (list: Warehouse[]) => void;
  /** customer note templates of the delivery kind, held for the whole signed-in session */
  customerNotes: NoteTemplate[];
  getTemplate: () => void;
}

type AppAction = { type: 'APP_SET_WAREHOUSE'; payload: Partial<WarehouseState> };

function appReducer(state: WarehouseState, action: AppAction): WarehouseState {
  return { ...state, ...action.payload };
}

const INITIAL_STATE: WarehouseState = { warehouse: '', warehouses: [] };

const AppContext = createContext<AppContextValue | null>(null);

export function AppProvider({ children }: { children?: ReactNode }) {
  const [sendWarehouses] = useSendQuery(QUERY_WAREHOUSE_LIST);
  const { admin } = useAuthContext();
  const [state, dispatch] = useReducer(appReducer, INITIAL_STATE);
  const { templates: customerNotes, getTemplate } = useCustomerNoteTemplates();

  // Answers arrive later: they are applied for the account and state current at that time.
  const latest = useRef({ admin, state, customerNotes });
  useEffect(() => {
    latest.current = { admin, state, customerNotes };
  });

  const setWarehouse = useCallback((list: Warehouse[]) => {
    const next = applyWarehouseList(latest.current.admin, list);
    if (next !== null) dispatch({ type: 'APP_SET_WAREHOUSE', payload: next });
  }, []);

  const fetchWarehouses = useCallback(() => {
    const fallBackToStored = (): void => {
      const stored = MemoryStore.get().warehouses;
      if (stored.length > 0) setWarehouse(stored);
    };
    sendWarehouses()
      .then((data) => {
        if (!Array.isArray(data?.warehouseList)) return fallBackToStored();
        const list = presentItems(data.warehouseList);
        LocalStore.setWarehouse(list);
        setWarehouse(list);
      })
      .catch(fallBackToStored);
  }, [sendWarehouses, setWarehouse]);

  useEffect(() => {
    const memory = MemoryStore.get();
    const newDay = memory.date !== TODAY;
    const fetchList = newDay || memory.warehouses.length === 0;
    if (!fetchList && latest.current.state.warehouse === '') setWarehouse(memory.warehouses);
    const fetchTemplates = newDay || latest.current.customerNotes.length === 0;
    // The lists go out once the first screen has been drawn.
    return afterNextPaint(() => {
      if (fetchList) fetchWarehouses();
      if (fetchTemplates) getTemplate();
    });
  }, [admin, fetchWarehouses, setWarehouse, getTemplate]);

  const value = useMemo<AppContextValue>(
    () => ({ ...state, setWarehouse, customerNotes, getTemplate }),
    [state, setWarehouse, customerNotes, getTemplate],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === null) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
