/*
 * Checks when a picture's box turns to the placeholder's colour, by sending the image view an
 * error event by hand and reading its background before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { picturePlaceholder } from './picturePlaceholder';
import { ServerPicture } from './ServerPicture';

const picture = () => screen.getByTestId('picture');
// On Android the picture's view takes its background as a colour of its own, not in its style.
const placeholderColour = processColor(picturePlaceholder.backgroundColor);
const draw = (uri: string | undefined) => (
  <ServerPicture uri={uri} fit="cover" style={{ width: 56, height: 56 }} testID="picture" />
);

test('a picture that cannot be loaded leaves its box in the placeholder; another address is tried afresh', async () => {
  await render(draw('http://127.0.0.1/a.png'));
  expect(picture()).not.toHaveProp('backgroundColor', placeholderColour);

  await fireEvent(picture(), 'error', { nativeEvent: { error: 'no connection' } });
  expect(picture()).toHaveProp('backgroundColor', placeholderColour);
  expect(picture()).toHaveStyle({ width: 56, height: 56 });

  // The same component stays mounted and still remembers a.png as failed; the placeholder goes
  // because that address no longer equals the current one.
  await screen.rerender(draw('http://127.0.0.1/b.png'));
  expect(picture()).not.toHaveProp('backgroundColor', placeholderColour);
  expect(picture().props.source).toEqual([{ uri: 'http://127.0.0.1/b.png' }]);
});

test('a record without a picture keeps an empty box, not the placeholder', async () => {
  await render(draw(undefined));
  // The failed address and the current one are now both undefined, hence equal; only the
  // component's separate check for a missing `uri` keeps the placeholder away.
  await fireEvent(picture(), 'error', { nativeEvent: { error: 'no source' } });
  expect(picture()).not.toHaveProp('backgroundColor', placeholderColour);
});
