import { useCallback, useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { ClampedTextProps } from './ClampedText';

/**
 * On the web the text itself tells how tall it would be uncut (its scroll height), so no copy is
 * drawn: a page never holds the text twice.
 */
export function ClampedText({
  text,
  lines,
  limit,
  lineHeight,
  style,
  onOverflow,
}: ClampedTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const last = useRef<boolean | undefined>(undefined);
  const measure = useCallback(() => {
    const element = node.current;
    if (!element) return;
    const next = element.scrollHeight > lineHeight * limit + 1;
    if (next !== last.current) {
      last.current = next;
      onOverflow(next);
    }
  }, [limit, lineHeight, onOverflow]);
  useLayoutEffect(measure, [measure, text, lines]);
  return (
    <Text
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      style={style}
      numberOfLines={lines}
      onLayout={measure}
    >
      {text}
    </Text>
  );
}
