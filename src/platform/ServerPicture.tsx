import { Image, type ImageProps } from 'expo-image';
import { memo, useMemo, useState } from 'react';

import { picturePlaceholder } from './picturePlaceholder';

export type ServerPictureProps = {
  /** The picture's address; without one the box stays empty. */
  uri: string | undefined;
  fit: 'cover' | 'contain';
  style: ImageProps['style'];
  testID?: string;
};

/**
 * A picture from the company's server, kept in the disk cache on the phone. It is decoration:
 * the title beside or over it says what it shows, so screen readers pass over it. A reused row or
 * a kept page drops the previous record's picture at once instead of showing it until the new
 * one has loaded. A row drawn again with the same picture leaves it as it is. A picture that
 * cannot be loaded leaves its box in the neutral placeholder's grey.
 */
export const ServerPicture = memo(function ServerPicture({
  uri,
  fit,
  style,
  testID,
}: ServerPictureProps) {
  const source = useMemo(() => (uri === undefined ? null : { uri }), [uri]);
  const [failed, setFailed] = useState<string>();
  return (
    <Image
      source={source}
      contentFit={fit}
      cachePolicy="disk"
      recyclingKey={uri}
      style={[style, uri !== undefined && failed === uri && picturePlaceholder]}
      onError={() => setFailed(uri)}
      accessibilityLabel=""
      accessible={false}
      testID={testID}
    />
  );
});
