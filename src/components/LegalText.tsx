/*
 * Draws a legal text from a list of blocks, so that the wording lives in data and the look is
 * decided here. The header is handed to the frame apart from the children, which hold the blocks.
 * For each block, the kind picks a text preset and a style, and `blockText` gives the words.
 */
import { Pressable, type TextStyle, View } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { sizes, type TextStyleName } from '@/theme/typography';
import { SignedOutFrame } from './SignedOutFrame';
import { Icon } from './Icon';
import { Text } from './Text';

import { blockText, type LegalBlock } from './legalBlocks';
import { legalTextStyles } from './legalTextStyles';

type Props = {
  title: string;
  blocks: readonly LegalBlock[];
  /** "Volver": back to the screen that opened the text. */
  onBack: () => void;
};

/** A legal text: "Volver" and the title stay in place above the column of blocks, which scrolls. */
export function LegalText({ title, blocks, onBack }: Props) {
  // Returns the preset and the style as a pair, so that the two are chosen together.
  const looksOf = (block: LegalBlock): [TextStyleName, TextStyle] => {
    // Paragraphs and bullets share one look, so a bullet's mark has to come with its text from
    // `blockText`. Returning here also narrows the type, which lets `level` be read below.
    if (block.kind !== 'heading') return ['body', legalTextStyles.paragraph];
    return block.level === 1
      ? ['titleLarge', legalTextStyles.openingHeading]
      : ['title', legalTextStyles.heading];
  };
  return (
    <SignedOutFrame
      contentLabel={title}
      header={
        <>
          <Pressable
            role="button"
            aria-label="Volver"
            onPress={onBack}
            style={legalTextStyles.back}
          >
            <Icon name="arrow-left" size={sizes.iconSmall} color={signedOutColors.accent} />
            <Text preset="labelBold" style={legalTextStyles.backLabel}>
              Volver
            </Text>
          </Pressable>
          <Text preset="headline" style={legalTextStyles.title} role="heading">
            {title}
          </Text>
        </>
      }
    >
      <View testID="legal-text">
        {blocks.map((block, index) => {
          // `gap` comes last in the style array, so it wins over the same property in the block's
          // own style. The index serves as the key, which suits a list whose order does not change
          // while it is shown.
          const [preset, style] = looksOf(block);
          return (
            <Text
              key={index}
              preset={preset}
              style={[style, legalTextStyles.gap]}
              role={block.kind === 'heading' ? 'heading' : undefined}
            >
              {blockText(block)}
            </Text>
          );
        })}
      </View>
    </SignedOutFrame>
  );
}
