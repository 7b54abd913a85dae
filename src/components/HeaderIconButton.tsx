import { HeaderButton } from '@react-navigation/elements';
import { useCallback } from 'react';

import { type HeaderControl, type OwnHeader, useHeaderRefresh } from '@/platform/headerRefresh';
import { sizes } from '@/theme/typography';

import { Icon, type IconName } from './Icon';

type Props = { icon: IconName; label: string; onPress: () => void; tintColor?: string };

/** An icon-only control of the header bar, in the header's tint, named for screen readers. */
export function HeaderIconButton({ icon, label, onPress, tintColor }: Props) {
  return (
    <HeaderButton accessibilityLabel={label} onPress={onPress} tintColor={tintColor}>
      <Icon name={icon} size={sizes.icon} color={tintColor} />
    </HeaderButton>
  );
}

/**
 * A list's refresh control in its screen's header, shown while `shown` holds. Only the web draws
 * it (the phone pulls the list down instead, see platform/headerRefresh).
 */
export function useRefreshButton(
  header: OwnHeader,
  label: string,
  onRefresh: () => void,
  shown: boolean,
): void {
  const control: HeaderControl = useCallback(
    ({ tintColor }) => (
      <HeaderIconButton icon="refresh" label={label} onPress={onRefresh} tintColor={tintColor} />
    ),
    [label, onRefresh],
  );
  useHeaderRefresh(header, shown ? control : undefined);
}
