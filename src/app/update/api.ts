/*
 * Defines the version query that useForcedUpdate sends; of the reply, that hook reads only
 * requireUpdate.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { QueryAppVersion, QueryAppVersionVariables } from '@/gql/graphql';

export const QUERY_APP_VERSION: TypedDocumentNode<QueryAppVersion, QueryAppVersionVariables> = gql`
  query {
    appVersion {
      work {
        iosLatest
        androidLatest
        canUpdate
        requireUpdate
      }
    }
  }
`;
