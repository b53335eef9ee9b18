// What the screens of the core (the Setting screen) know of the notes that wait on the phone to
// be sent; the note outbox fills it in.
import { createContext, useContext } from 'react';
import type { WaitingNotesCardProps } from '@/ui/components/WaitingNotesCard';

export const WaitingNotesContext = createContext<WaitingNotesCardProps | null>(null);

export function useWaitingNotes(): WaitingNotesCardProps {
  const value = useContext(WaitingNotesContext);
  if (value === null) throw new Error('useWaitingNotes must be used inside OutboxProvider');
  return value;
}
