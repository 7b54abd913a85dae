import { Pressable, Text, View } from 'react-native';

import { signedOutColors } from '@/theme/palettes';
import { SignedOutFrame } from './SignedOutFrame';
import { Icon } from './Icon';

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
  const styleOf = (block: LegalBlock) => {
    if (block.kind !== 'heading') return legalTextStyles.paragraph;
    return block.level === 1 ? legalTextStyles.openingHeading : legalTextStyles.heading;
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
            <Icon name="arrow-left" size={20} color={signedOutColors.accent} />
            <Text style={legalTextStyles.backLabel}>Volver</Text>
          </Pressable>
          <Text style={legalTextStyles.title} role="heading">
            {title}
          </Text>
        </>
      }
    >
      <View testID="legal-text">
        {blocks.map((block, index) => (
          <Text
            key={index}
            style={[styleOf(block), legalTextStyles.gap]}
            role={block.kind === 'heading' ? 'heading' : undefined}
          >
            {blockText(block)}
          </Text>
        ))}
      </View>
    </SignedOutFrame>
  );
}
