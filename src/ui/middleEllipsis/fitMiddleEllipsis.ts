export const middleEllipsis = '...';

/** Text overflow modes of the kit's texts; this component uses `ellipsisMiddle`. */
export enum QXTextOverflow {
  clip = 0,
  ellipsis = 1,
  ellipsisMiddle = 2,
  fade = 3,
}

/**
 * The text as it fits in `available`: unchanged when it fits, else its start, "..." and its end,
 * keeping as many characters as fit (the start gets the odd one). Searched by halving.
 */
export function fitMiddleEllipsis(text: string, available: number, measure: (text: string) => number): string {
  const characters = Array.from(text);
  if (text === '' || measure(text) < available) return text;
  const kept = (count: number): string => {
    const head = Math.ceil(count / 2);
    const tail = count - head;
    return characters.slice(0, head).join('') + middleEllipsis + (tail > 0 ? characters.slice(-tail).join('') : '');
  };
  let low = 0;
  let high = characters.length;
  while (high - low >= 2) {
    const middle = Math.floor((low + high) / 2);
    if (measure(kept(middle)) <= available) low = middle;
    else high = middle;
  }
  if (high !== low && high < characters.length && measure(kept(high)) <= available) low = high;
  return kept(low);
}
