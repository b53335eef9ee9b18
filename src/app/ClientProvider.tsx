// The Start-up gate's GraphQL client: built for the current token and endpoint, and built again
// whenever either changes, so every request uses the current pair.
import { useMemo, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { getClient } from '@/core/api/client';
import { useTokenContext } from '@/core/storage/TokenContext';

export function ClientProvider({ children }: { children: ReactNode }) {
  const { token, dev_mode } = useTokenContext();
  const client = useMemo(() => getClient(token, dev_mode), [token, dev_mode]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
