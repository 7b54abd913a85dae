import ExpoCheckbox from 'expo-checkbox';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What ticking the box means, for screen readers. */
  label: string;
  /** The colour of the ticked box. */
  color: string;
};

/** A check box with the role "checkbox" and its checked state; drawn in `color` when ticked. */
export function CheckBox({ value, onValueChange, label, color }: CheckBoxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      aria-label={label}
    />
  );
}
