import { gql, type TypedDocumentNode } from '@apollo/client';

export type AppVersionData = {
  appVersion?: {
    work?: {
      iosLatest?: string | null;
      androidLatest?: string | null;
      canUpdate?: boolean | null;
      requireUpdate?: boolean | null;
    } | null;
  } | null;
};

export const QUERY_APP_VERSION: TypedDocumentNode<AppVersionData, Record<string, never>> = gql`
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
