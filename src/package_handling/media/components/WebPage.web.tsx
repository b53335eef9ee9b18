// A web page in the browser: an iframe. It only says when it has loaded; a page that refuses
// to be framed still shows the browser's own message inside it.
import { createElement } from 'react';

// The same props as the phone's WebPage.tsx (a type import from it would resolve to this file).
export interface WebPageProps {
  uri: string;
  onProgress: (progress: number) => void;
  onError: () => void;
}

export function WebPage({ uri, onProgress, onError }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    'data-testid': 'web-page',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    onLoad: () => onProgress(1),
    onError,
  });
}
