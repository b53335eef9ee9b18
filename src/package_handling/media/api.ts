/*
 * Defines the GraphQL upload mutation, which sends one required file and asks back its url and
 * filename.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { MutationUpload, MutationUploadVariables } from '@/gql/graphql';

export const MUTATION_UPLOAD: TypedDocumentNode<MutationUpload, MutationUploadVariables> = gql`
  mutation Upload($file: Upload!) {
    upload(file: $file) {
      url
      filename
    }
  }
`;
