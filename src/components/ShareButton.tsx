import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { logError } from '@/platform/errorLog';
import { type Shared, shareItem } from '@/platform/share';
import { sizes } from '@/theme/typography';

import { useCopiedNoteStyles } from './copiedNoteStyles';
import { Icon } from './Icon';
import { Text } from './Text';

/** How long the note that the link was copied stays. */
export const COPIED_NOTE_MS = 2000;

/** Sharing from an item's page: what "Compartir" does, and whether the note says it copied. */
export type Sharing = { share: (shared: Shared) => Promise<void>; copied: boolean };

/**
 * Hands an item to the system's share sheet, or where there is none copies its link; `copied`
 * then holds for a moment, while the page shows its `CopiedNote`.
 */
export function useSharing(): Sharing {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const share = useCallback(async (shared: Shared) => {
    try {
      if ((await shareItem(shared)) !== 'copied') return;
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    } catch (error) {
      logError('Share: failed', { cause: error });
    }
  }, []);
  return { share, copied };
}

type Props = {
  /** The control's name for screen readers: "Compartir noticia", "Compartir artículo". */
  label: string;
  onPress: () => void;
  /** The icon's colour, to suit what the control lies on. */
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** "Compartir", an icon. */
export function ShareButton({ label, onPress, color, style }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={style}>
      <Icon name="share-variant" size={sizes.icon} color={color} />
    </Pressable>
  );
}

/**
 * "Enlace copiado", at the foot of the page, where a phone shows its short notes. It takes a strip
 * of its own below the page's scrolling text, which ends above it while it shows, so that it
 * covers none of the page's texts, whatever their length. The live region stays in place, empty,
 * so that screen readers announce the note when it comes.
 */
export function CopiedNote({ shown }: { shown: boolean }) {
  const styles = useCopiedNoteStyles();
  return (
    <View role="status" aria-live="polite" style={shown && styles.strip}>
      {shown && (
        <View style={styles.note}>
          <Text preset="labelSmall" style={styles.note_text}>
            Enlace copiado
          </Text>
        </View>
      )}
    </View>
  );
}
