import { HeaderButton } from '@react-navigation/elements';

import { Icon, type IconName } from './Icon';

type Props = { icon: IconName; label: string; onPress: () => void; tintColor?: string };

/** An icon-only control of the header bar, in the header's tint, named for screen readers. */
export function HeaderIconButton({ icon, label, onPress, tintColor }: Props) {
  return (
    <HeaderButton accessibilityLabel={label} onPress={onPress} tintColor={tintColor}>
      <Icon name={icon} size={24} color={tintColor} />
    </HeaderButton>
  );
}
