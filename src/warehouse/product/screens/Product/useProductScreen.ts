// A product and each of its SKUs that has stock, by warehouse and slot.
import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { getRouteParam } from '@/app/navigation/getRouteParam';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { useAppContext } from '@/core/appContext/AppContext';
import type { EmptyStateFailure } from '@/ui/components/EmptyState';
import { useAnimationEaseInEaseOut } from '@/core/device/animation';
import { QUERY_PRODUCT_SKU_LIST } from '../../api';
import type { ProductCardInput } from '../../components/ProductCard';
import { groupByWarehouse, skuTitle, unitsText, type WarehouseGroup } from '../../logic/stockGroups';

export type ProductScreenProps = StackScreenProps<RootStackParamList, 'Product'>;

export type SkuBlock = {
  index: number;
  title: string;
  units: string;
  open: boolean;
  groups: WarehouseGroup[];
  onToggle: () => void;
};

export type ProductViewProps = {
  loading: boolean;
  failure?: EmptyStateFailure;
  card?: ProductCardInput;
  blocks: SkuBlock[];
};

export function useProductScreen({ route }: ProductScreenProps): ProductViewProps {
  const param = getRouteParam({ route });
  const [id] = useState(() => Number(param('id', 0)));
  const { warehouses } = useAppContext();
  const animate = useAnimationEaseInEaseOut();
  const { data, error } = useQuery(QUERY_PRODUCT_SKU_LIST, { variables: { id }, fetchPolicy: 'no-cache' });
  // The first SKU starts open; the others build their groups when first opened.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const product = data?.product ?? undefined;

  const blocks: SkuBlock[] = [];
  (product?.skuList ?? []).forEach((sku, index) => {
    const qty = sku?.stockQty ?? 0;
    if (!sku || qty <= 0) return;
    const isOpen = open.has(index);
    blocks.push({
      index,
      title: skuTitle(sku.option1, sku.option2),
      units: unitsText(qty),
      open: isOpen,
      groups: isOpen ? groupByWarehouse(sku.stockLocation, warehouses) : [],
      onToggle: () => {
        animate();
        setOpen((current) => {
          const next = new Set(current);
          if (next.has(index)) next.delete(index);
          else next.add(index);
          return next;
        });
      },
    });
  });

  return {
    loading: data === undefined && error === undefined,
    failure: error ? getGraphqlErrorSummary(error) : undefined,
    card: product
      ? {
          product: {
            id: product.id,
            code: product.code,
            stock: product.stockQty,
            originalPicture: product.picture,
            price: String(Number(product.price ?? 0)),
          },
        }
      : undefined,
    blocks,
  };
}
