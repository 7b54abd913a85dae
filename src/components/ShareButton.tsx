import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { logError } from '@/platform/errorLog';
import { type Shared, shareItem } from '@/platform/share';
import { fixedColors } from '@/theme/palettes';
import { radius, sizes, spacing } from '@/theme/typography';

import { Icon } from './Icon';
import { Text } from './Text';

/** How long the note that the link was copied stays. */
export const COPIED_NOTE_MS = 2000;

type Props = {
  /** The control's name for screen readers: "Compartir noticia", "Compartir artículo". */
  label: string;
  /** What is shared: the item's title or name, and its link. */
  shared: Shared;
  /** The icon's colour, to suit what the control lies on. */
  color: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * "Compartir": hands the item to the system's share sheet, or where there is none copies its link
 * and says so for a moment under the control.
 */
export function ShareButton({ label, shared, color, style }: Props) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = async () => {
    try {
      if ((await shareItem(shared)) !== 'copied') return;
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    } catch (error) {
      logError('Share: failed', { cause: error });
    }
  };

  return (
    <View style={[styles.place, style]}>
      <Pressable role="button" aria-label={label} onPress={share} hitSlop={8}>
        <Icon name="share-variant" size={sizes.icon} color={color} />
      </Pressable>
      {copied && (
        <View style={styles.note} role="status" aria-live="polite">
          <Text preset="caption" style={styles.note_text}>
            Enlace copiado
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'flex-end' },
  note: {
    position: 'absolute',
    top: sizes.icon + spacing.xs,
    right: 0,
    // Wide enough for its one line, whatever the narrow control above it.
    minWidth: 112,
    backgroundColor: fixedColors.card,
    borderRadius: radius.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    boxShadow: `0px 2px 6px ${fixedColors.cardShadow}`,
    elevation: 3,
  },
  note_text: { color: fixedColors.cardText, textAlign: 'center' },
});
