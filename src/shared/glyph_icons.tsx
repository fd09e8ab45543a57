// An icon set drawn from the app's cut icon font, through the vector-icons package, which
// loads the font on the device.
import createIconSet from '@expo/vector-icons/createIconSet';

import { kIconFontFamily } from '../utils/constants';
import { kMaterialIconsFont } from './material_icons_font';

export function glyphIcons<G extends Record<string, number>>(glyphs: G) {
  return createIconSet(glyphs, kIconFontFamily, kMaterialIconsFont);
}
