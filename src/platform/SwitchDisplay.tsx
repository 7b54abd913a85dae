import { Switch } from 'react-native';

type Props = {
  value: boolean;
  trackColor: { true: string; false: string };
  testID?: string;
};

/**
 * A switch that only shows a value: the row around it takes the touches and carries its
 * accessible name and state, so the switch itself is hidden from assistive technology.
 */
export function SwitchDisplay({ value, trackColor, testID }: Props) {
  return <Switch testID={testID} value={value} trackColor={trackColor} aria-hidden />;
}
