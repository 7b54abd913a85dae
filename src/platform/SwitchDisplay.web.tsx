import { Switch } from 'react-native';

type Props = {
  value: boolean;
  trackColor: { true: string; false: string };
  testID?: string;
};

// The browser's own thumb colours of an enabled switch, kept while the control is disabled.
const thumbColors = { thumbColor: '#FAFAFA', activeThumbColor: '#009688' };

/**
 * A switch that only shows a value. In the browser the switch is a checkbox input, which would be
 * a second focusable control inside the row that takes its touches: disabled, it leaves the
 * keyboard and the accessibility tree to the row, and keeps the look of an enabled switch.
 */
export function SwitchDisplay({ value, trackColor, testID }: Props) {
  return (
    <Switch
      testID={testID}
      value={value}
      trackColor={trackColor}
      disabled
      aria-hidden
      {...(thumbColors as object)}
    />
  );
}
