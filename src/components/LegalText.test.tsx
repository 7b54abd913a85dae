/*
 * Checks the two legal texts twice over, as data and as drawn. The data tests compare the sequence
 * of block kinds with a written outline and look for the company's details. The screen test opens
 * each text from its link on the sign-in page, pairs the drawn texts with the blocks by position,
 * and goes back with "Volver".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { condicionesText } from '@/screens/Condiciones/condicionesText';
import { politicasText } from '@/screens/Politicas/politicasText';
import { passTime, renderApp } from '@/test/renderApp';
import { testSettings } from '@/test/settings';

import { blockText, type LegalBlock } from './legalBlocks';

/** A text's blocks by kind, one letter each, a blank before every heading: H, P, B. */
const outline = (blocks: readonly LegalBlock[]) =>
  blocks
    .map(({ kind }) => ({ heading: ' H', paragraph: 'P', bullet: 'B' })[kind])
    .join('')
    .trim();

/**
 * In an outline each group is one section: "HPPP" is a heading followed by three paragraphs.
 * `counts` is the same information added up, so an edit to a text needs both changed.
 * `headingSizes` has one entry per heading; the 20 is the opening heading of Condiciones, while
 * Politicas has seven of 18.
 */
const texts = [
  {
    name: 'Condiciones',
    link: 'Condiciones de uso',
    title: 'Condiciones de Uso y Términos de Servicio',
    blocks: condicionesText,
    // opening, cookies, licence, links to our content, use of links, removal, changes, acceptance
    outline: [
      'HPPP',
      'HPPP',
      'HPPBBBBPPPPBBBBP',
      'HPBBBBBPPBBBBBBBPPP',
      'HPPPPP',
      'HPP',
      'HP',
      'HP',
    ].join(' '),
    counts: { heading: 8, paragraph: 28, bullet: 20 },
    headingSizes: [20, 18, 18, 18, 18, 18, 18, 18],
  },
  {
    name: 'Politicas',
    link: 'Política de privacidad',
    title: 'Políticas de Privacidad y Cookies',
    blocks: politicasText,
    // opening, information collected, rights, other sites, security, disclosure, contact
    outline: ['HPPP', 'HPPP', 'HPBBBBBBBBPP', 'HP', 'HP', 'HP', 'HP'].join(' '),
    counts: { heading: 7, paragraph: 13, bullet: 8 },
    headingSizes: Array(7).fill(18),
  },
];

const countKinds = (blocks: readonly LegalBlock[]) =>
  blocks.reduce<Record<string, number>>(
    (counts, { kind }) => ({ ...counts, [kind]: (counts[kind] ?? 0) + 1 }),
    {},
  );

describe.each(texts)(
  '$name',
  ({ link, title, blocks, outline: expected, counts, headingSizes }) => {
    test('its blocks follow the outline of the text, kind by kind', () => {
      expect(countKinds(blocks)).toEqual(counts);
      expect(outline(blocks)).toBe(expected);
      // The screen test below also relies on no text being empty, since an empty block would not
      // match its search and would shift the positions after it.
      expect(blocks.every(({ text }) => text.trim() === text && text !== '')).toBe(true);
    });

    test('it names Tervanda, its web address and its contact e-mail address', () => {
      const all = blocks.map(blockText).join('\n');
      expect(all).toContain('Tervanda');
      expect(all).toContain(testSettings.website);
      expect(all).toContain(testSettings.companyEmail);
    });

    test('opened from the sign-in screen it draws every block, and "Volver" returns', async () => {
      await renderApp();
      await fireEvent.press(screen.getByRole('link', { name: link }));
      await passTime(0);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();

      const column = screen.getByTestId('legal-text');
      // Matches any text with at least one character, in drawing order, so `drawn[index]` belongs
      // to `blocks[index]` in the checks that follow.
      const drawn = within(column).getAllByText(/./);
      expect(drawn.map((text) => text.props.children)).toEqual(blocks.map(blockText));
      // `every` would also pass on an empty list; the counts above, 20 and 8 bullets, make sure
      // there is something to check.
      expect(
        drawn
          .filter((_, index) => blocks[index]?.kind === 'bullet')
          .every((text) => String(text.props.children).startsWith('- ')),
      ).toBe(true);
      const headings = within(column).getAllByRole('heading');
      // The style may be a nested array, so it is flattened before the size is read.
      expect(headings.map((text) => StyleSheet.flatten(text.props.style).fontSize)).toEqual(
        headingSizes,
      );
      // The first paragraph stands for the rest. `toMatchObject` lets the style carry other
      // properties besides the font and the gap below.
      const body = drawn.find((_, index) => blocks[index]?.kind === 'paragraph')!;
      expect(StyleSheet.flatten(body.props.style)).toMatchObject({
        fontFamily: 'Roboto_400Regular',
        marginBottom: 10,
      });

      await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
      await passTime(0);
      expect(screen.getByText('Bienvenido de nuevo')).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
    });
  },
);
