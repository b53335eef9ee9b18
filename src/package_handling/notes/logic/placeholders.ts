// Bracketed placeholders in a note text ("D02-Customer will pay [amount] later"): which
// ones a message has, and the text with the entered values put in. Pure: no React.

interface BracketPair {
  /** index of the opening bracket */
  open: number;
  /** index of the closing bracket */
  close: number;
}

/**
 * Every "[" and "]" counts as a bracket; brackets pair up in order of position (first with
 * second, third with fourth...) and a last unpaired one is plain text.
 */
function bracketPairs(message: string): BracketPair[] {
  const positions: number[] = [];
  for (let i = 0; i < message.length; i += 1) {
    if (message[i] === '[' || message[i] === ']') positions.push(i);
  }
  const pairs: BracketPair[] = [];
  for (let i = 0; i + 1 < positions.length; i += 2)
    pairs.push({ open: positions[i], close: positions[i + 1] });
  return pairs;
}

/** The placeholders of a message, in order, duplicates kept: the text strictly inside each pair. */
export function getPlaceholders(message: string): string[] {
  return bracketPairs(message).map(({ open, close }) => message.slice(open + 1, close));
}

/**
 * The note text with the entered values put in: each pair whose placeholder has a value that
 * is not blank gets the value in place of its text, brackets kept; blank values leave the
 * placeholder as it is. A repeated placeholder is filled at each of its pairs.
 *
 * The value goes into the pair itself, not into the first place where the placeholder's text
 * occurs: "D02-Customer pays [Customer]" must not turn its "D02-Customer" into the value, an
 * empty "[]" must not put the value in front of the note, and a value that contains another
 * placeholder's text must not be filled again.
 */
export function fillPlaceholders(
  message: string,
  values: Readonly<Record<string, string | undefined>>,
): string {
  let text = '';
  let from = 0;
  for (const { open, close } of bracketPairs(message)) {
    const value = values[message.slice(open + 1, close)];
    if (value === undefined || value.trim() === '') continue;
    text += message.slice(from, open + 1) + value;
    from = close;
  }
  return text + message.slice(from);
}
