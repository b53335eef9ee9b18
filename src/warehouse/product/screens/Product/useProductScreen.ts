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
import { skuBlocks, type SkuBlockData } from '../../logic/stockGroups';

export type ProductScreenProps = StackScreenProps<RootStackParamList, 'Product'>;

export type SkuBlock = SkuBlockData & { onToggle: () => void };

/**
 * When loading is false and both failure and card are undefined, the query has answered without a
 * product.
 */
export type ProductViewProps = {
  loading: boolean;
  failure?: EmptyStateFailure;
  card?: ProductCardInput;
  blocks: SkuBlock[];
};

export function useProductScreen({ route }: ProductScreenProps): ProductViewProps {
  const param = getRouteParam({ route });
  // The initializer runs on the first render only, so the query keeps this id even if the route
  // params change while the screen stays mounted.
  const [id] = useState(() => Number(param('id', 0)));
  const { warehouses } = useAppContext();
  const animate = useAnimationEaseInEaseOut();
  // With no-cache, Apollo neither reads this result from its cache nor writes it there, so a newly
  // mounted screen asks the server again.
  const { data, error } = useQuery(QUERY_PRODUCT_SKU_LIST, { variables: { id }, fetchPolicy: 'no-cache' });
  // The first SKU starts open; the others build their groups when first opened.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const product = data?.product ?? undefined;

  const blocks: SkuBlock[] = skuBlocks(product?.skuList, open, warehouses).map((block) => ({
    ...block,
    // The open set holds block indexes, not SKU ids. From {0}, toggling block 2 gives {0, 2}, and
    // toggling block 0 after that gives {2}.
    onToggle: () => {
      animate();
      setOpen((current) => {
        // Copy before changing: React compares state by reference, so returning the same mutated
        // Set could skip the render and leave the block as it was.
        const next = new Set(current);
        if (next.has(block.index)) next.delete(block.index);
        else next.add(block.index);
        return next;
      });
    },
  }));

  // An error ends loading just as data does. The price passes through Number to drop trailing
  // zeros, so "12.50" becomes "12.5", and a null price becomes "0".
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
