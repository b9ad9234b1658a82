const BREAK_RUN = '\n\n\n';

/** Where the first run of three line breaks at or after `from` starts; the text's end when there is none. */
function runAtOrAfter(text: string, from: number): number {
  const at = text.indexOf(BREAK_RUN, from);
  return at < 0 ? text.length : at;
}

/**
 * Cuts a long text into `parts` pieces at runs of three line breaks, the first cut at or after
 * 1/parts of its length, the next at or after 2/parts, and so on. Each piece after the first begins
 * with its run, so the pieces joined give back the text exactly; a cut with no run after it falls at
 * the end and leaves the pieces behind it empty.
 */
export function splitNotices(text: string, parts: number): string[] {
  const cuts = [0];
  for (let i = 1; i < parts; i++) {
    const from = Math.floor((text.length * i) / parts);
    cuts.push(Math.max(cuts[i - 1], runAtOrAfter(text, from)));
  }
  cuts.push(text.length);
  return cuts.slice(0, -1).map((start, i) => text.slice(start, cuts[i + 1]));
}
