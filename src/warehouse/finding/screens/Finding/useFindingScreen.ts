// One tab per warehouse: the staff member's own first, then the others by id, highest first.
import { useState } from 'react';
import { useAppContext } from '@/core/appContext/AppContext';
import { useAuthContext } from '@/core/auth/AuthContext';
import { warehouseTabTitle, warehouseTabs } from '../../logic/zones';

export type WarehouseTab = { id: number; title: string };

export type FindingViewProps = {
  ready: boolean;
  tabs: WarehouseTab[];
  shown: number;
  /** Tabs whose screens exist: created when first shown, kept while the screen is open. */
  visited: ReadonlySet<number>;
  onShow: (index: number) => void;
};

export function useFindingScreen(): FindingViewProps {
  const { admin } = useAuthContext();
  const { warehouses } = useAppContext();
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  const tabs = warehouseTabs(warehouses, admin?.storeId).map((w) => ({
    id: Number(w.id),
    title: warehouseTabTitle(w),
  }));
  return {
    ready: Boolean(admin) && warehouses.length > 0,
    tabs,
    shown,
    visited,
    onShow: (index) => {
      setShown(index);
      setVisited((current) => (current.has(index) ? current : new Set(current).add(index)));
    },
  };
}
