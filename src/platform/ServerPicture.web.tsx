import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { picturePlaceholder } from './picturePlaceholder';
import type { ServerPictureProps } from './ServerPicture';

/**
 * In the browser a picture is an img element in a box of the given style, and the browser keeps
 * it in its own cache. A row drawn again with the same picture is left as it is; a new address
 * gets a new element, so the previous record's picture goes at once instead of staying until the
 * new one has loaded. Nothing reads the layout, so a list redraws without waiting for one. A
 * picture that cannot be loaded gives its element up, as the browser would draw its broken-image
 * mark in it (even without a text), and leaves the box in the neutral placeholder's grey.
 */
export const ServerPicture = memo(function ServerPicture({
  uri,
  fit,
  style,
  testID,
}: ServerPictureProps) {
  const [failed, setFailed] = useState<string>();
  const shown = uri !== undefined && failed !== uri;
  return (
    <View
      style={[styles.box, style, uri !== undefined && !shown && picturePlaceholder]}
      testID={testID}
    >
      {shown && (
        <img
          key={uri}
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(uri)}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
