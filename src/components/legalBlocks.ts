/** One piece of a legal text. */
export type LegalBlock =
  /** Level 1 is the opening heading of the terms of use; every other heading is level 2. */
  | { kind: 'heading'; level: 1 | 2; text: string }
  | { kind: 'paragraph'; text: string }
  /** Drawn after a hyphen and a space, with no other mark or indentation. */
  | { kind: 'bullet'; text: string };

export const heading = (text: string, level: 1 | 2 = 2): LegalBlock => ({
  kind: 'heading',
  level,
  text,
});
export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text });
export const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });

/** The text that a block shows. */
export const blockText = (block: LegalBlock): string =>
  block.kind === 'bullet' ? `- ${block.text}` : block.text;
