import { Switch } from 'react-native';

export type SwitchDisplayProps = {
  value: boolean;
  trackColor: { true: string; false: string };
  /** The thumb of an enabled switch, off and on; the phone draws its own. */
  thumbColors: { on: string; off: string };
  testID?: string;
};

/**
 * A switch that only shows a value: the row around it takes the touches and carries its
 * accessible name and state, so the switch itself is hidden from assistive technology.
 */
export function SwitchDisplay({ value, trackColor, testID }: SwitchDisplayProps) {
  return <Switch testID={testID} value={value} trackColor={trackColor} aria-hidden />;
}
