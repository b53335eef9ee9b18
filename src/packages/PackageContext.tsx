// The delivery type of the To Deliver day lists (DELIVERY or THIRD_PARTY). The provider lives in
// the To Deliver tab only; it starts from the stored choice and stores every change, so the
// choice survives a restart.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { LocalStore } from '../core/storage/localStore';
import { DEFAULT_DELIVERY_TYPE, MemoryStore } from '../core/storage/memoryStore';

export type PackageContextValue = {
  type: string;
  setDeliveryType: (value: string) => void;
};

const noop = (): void => undefined;

// Lists outside the To Deliver tab send no delivery type; they read this default and ignore it.
const PackageContext = createContext<PackageContextValue>({
  type: DEFAULT_DELIVERY_TYPE,
  setDeliveryType: noop,
});

export function PackageProvider({ children }: { children?: ReactNode }) {
  // Read once, when the tab is built.
  const [type, setType] = useState<string>(() => MemoryStore.get().deliveryType || DEFAULT_DELIVERY_TYPE);

  const setDeliveryType = useCallback((value: string) => {
    LocalStore.setDeliveryType(value);
    setType(value);
  }, []);

  const value = useMemo(() => ({ type, setDeliveryType }), [type, setDeliveryType]);
  return <PackageContext.Provider value={value}>{children}</PackageContext.Provider>;
}

export function usePackageContext(): PackageContextValue {
  return useContext(PackageContext);
}
