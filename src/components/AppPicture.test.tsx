/*
 * Renders a bundled picture, fires its `error` event by hand and checks that a box with the same
 * name and width takes its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { spainFlag } from '@/assets';
import { picturePlaceholder } from '@/platform/picturePlaceholder';

import { AppPicture } from './AppPicture';

test('a picture of the app that cannot be loaded gives way to a box of its size and name', async () => {
  await render(<AppPicture source={spainFlag} label="Bandera de España" style={{ width: 24 }} />);
  const flag = screen.getByLabelText('Bandera de España');
  expect(flag).toHaveProp('source', spainFlag);
  expect(flag).not.toHaveStyle(picturePlaceholder);

  await fireEvent(flag, 'error', { nativeEvent: { error: 'missing' } });
  const placeholder = screen.getByRole('img', { name: 'Bandera de España' });
  // Having no `source` shows that the image was replaced, not just restyled; the width of 24 comes
  // from the caller's style.
  expect(placeholder).not.toHaveProp('source');
  expect(placeholder).toHaveStyle({ ...picturePlaceholder, width: 24 });
});
