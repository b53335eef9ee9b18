// The Return attach button of the Package detail screen; it decides itself whether it shows.
import { ReturnAttachButton } from './components/ReturnAttachButton';
import { useReturnAttach, type ReturnAttachProps } from './useReturnAttach';

export function ReturnAttachSection(props: ReturnAttachProps) {
  return <ReturnAttachButton {...useReturnAttach(props)} />;
}
