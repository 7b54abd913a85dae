import { type ChangeEvent, createElement } from 'react';

import type { CheckBoxProps } from './CheckBox';

/**
 * In the browser the box is the page's own check box, named by `label` (the phone's check box,
 * drawn here, would leave its input without a name); ticked, it takes `color`.
 */
export function CheckBox({ value, onValueChange, label, color }: CheckBoxProps) {
  return createElement('input', {
    type: 'checkbox',
    checked: value,
    'aria-label': label,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.checked),
    style: {
      width: 20,
      height: 20,
      margin: 0,
      flexShrink: 0,
      cursor: 'pointer',
      accentColor: color,
    },
  });
}
