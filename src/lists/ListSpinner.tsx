import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useDrawTheme } from '@/theme/commonStyles';

type Props = Pick<ActivityIndicatorProps, 'size' | 'style'> & { label?: string };

/** The spinner of a list screen, in the theme's green. */
export function ListSpinner({ size, style, label = 'Cargando' }: Props) {
  const { palette } = useDrawTheme();
  return (
    <ActivityIndicator
      size={size}
      color={palette.primaryGreenColor}
      aria-label={label}
      style={style}
    />
  );
}
