// The Completion section of the Package detail screen. Mount it for every package: it draws
// only while the package is being delivered, but its location guard works for every status.
import { CompletionView } from './components/CompletionView';
import { useCompletionSection, type CompletionSectionProps } from './useCompletionSection';

export type { CompletionSectionProps };

export function CompletionSection(props: CompletionSectionProps) {
  return <CompletionView {...useCompletionSection(props)} />;
}
