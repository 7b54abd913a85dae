import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

export type ClampedTextProps = {
  text: string;
  /** The most lines shown; undefined shows them all. */
  lines: number | undefined;
  /** The limit that `onOverflow` is told about: whether the text needs more lines than this. */
  limit: number;
  /** The text's line height, which the style must set as well. */
  lineHeight: number;
  style: TextStyle;
  onOverflow: (overflows: boolean) => void;
};

/**
 * A text cut to a number of lines that tells whether it needs more than `limit` of them. An
 * uncut copy, invisible and hidden from assistive technology, is laid out beside it and its
 * height compared with `limit` lines.
 */
export function ClampedText({
  text,
  lines,
  limit,
  lineHeight,
  style,
  onOverflow,
}: ClampedTextProps) {
  const [overflows, setOverflows] = useState<boolean | undefined>(undefined);
  return (
    <View>
      <Text style={style} numberOfLines={lines}>
        {text}
      </Text>
      <View style={styles.measure} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text
          style={style}
          testID="clamped-text-measure"
          onLayout={({ nativeEvent }) => {
            const next = nativeEvent.layout.height > lineHeight * limit + 1;
            if (next !== overflows) {
              setOverflows(next);
              onOverflow(next);
            }
          }}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
