// The words of the waiting-notes card.

export function waitingCountText(count: number): string {
  return count === 1 ? '1 note waiting to send' : `${count} notes waiting to send`;
}
