import { Switch } from 'react-native';

import type { SwitchDisplayProps } from './SwitchDisplay';

/**
 * A switch that only shows a value. In the browser the switch is a checkbox input, which would be
 * a second focusable control inside the row that takes its touches: disabled, it leaves the
 * keyboard and the accessibility tree to the row, and keeps the look of an enabled switch through
 * the thumb colours it is given (the browser greys a disabled one).
 */
export function SwitchDisplay({ value, trackColor, thumbColors, testID }: SwitchDisplayProps) {
  const thumb = { thumbColor: thumbColors.off, activeThumbColor: thumbColors.on };
  return (
    <Switch
      testID={testID}
      value={value}
      trackColor={trackColor}
      disabled
      aria-hidden
      {...(thumb as object)}
    />
  );
}
