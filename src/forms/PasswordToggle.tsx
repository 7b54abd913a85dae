import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { signedOutColors } from '@/theme/palettes';
import { sizes } from '@/theme/typography';

import { formStyles } from './formStyles';

type Props = { hidden: boolean; onToggle: () => void };

/** The eye button at the end of a password field, which shows or hides the text. */
export function PasswordToggle({ hidden, onToggle }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onPress={onToggle}
      hitSlop={8}
      style={formStyles.passwordToggle}
    >
      <Icon
        name={hidden ? 'eye-off' : 'eye'}
        size={sizes.iconSmall}
        color={signedOutColors.accent}
        testID={hidden ? 'icon-eye-off' : 'icon-eye'}
      />
    </Pressable>
  );
}
