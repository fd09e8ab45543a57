// In the browser an icon is its glyph of the cut icon font, drawn as text in the face the
// app's web fonts declare (utils/fonts.web.ts), as the vector-icons package draws it, without
// that package's font loader in the first bundle. The face blocks its text until the file is
// in, so no icon shows as a stray letter.
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { kIconFontFamily } from '../utils/constants';

interface IconProps<Name> extends Omit<TextProps, 'style' | 'children'> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const kFace: TextStyle = { fontFamily: kIconFontFamily, fontWeight: 'normal', fontStyle: 'normal' };

export function glyphIcons<G extends Record<string, number>>(glyphs: G) {
  function Icon({ name, size = 12, color, style, ...props }: IconProps<keyof G>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, kFace]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Icon.getRawGlyphMap = () => glyphs;
  return Icon;
}
