import { gql, type TypedDocumentNode } from '@apollo/client';
import type { UploadableFile } from '@/core/api/logic/uploadFile';

export type UploadAnswer = { upload: { url?: string | null; filename?: string | null } | null };
export type UploadVariables = { file: UploadableFile };

export const MUTATION_UPLOAD: TypedDocumentNode<UploadAnswer, UploadVariables> = gql`
  mutation Upload($file: Upload!) {
    upload(file: $file) {
      url
      filename
    }
  }
`;
