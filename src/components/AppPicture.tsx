import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';

import { picturePlaceholder } from '@/platform/picturePlaceholder';

type Props = {
  source: ImageSourcePropType;
  /** What the picture shows, for screen readers. */
  label: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/**
 * A picture that comes with the app (the logo, the funding banner, the flag). In the browser its
 * file is fetched from the web server like any other, and may not come; the page then shows a
 * neutral box of the picture's size under the same name instead of a gap.
 */
export function AppPicture({ source, label, style, resizeMode, testID }: Props) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        accessible
        role="img"
        aria-label={label}
        style={[style, picturePlaceholder]}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={source}
      aria-label={label}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}
