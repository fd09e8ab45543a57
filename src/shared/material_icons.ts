// The Material Icons names the app draws and their glyphs: the full name table alone would add
// ~17 KB gzipped to the first bundle. A name missing here fails type checking; a glyph added
// here needs the font file made again (scripts/make_web_assets.sh), which a test checks.
import { glyphIcons } from './glyph_icons';

const kGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward-ios': 0xe5e1,
  'broken-image': 0xe3ad,
  check: 0xe5ca,
  close: 0xe5cd,
  compare: 0xe3b9,
  'compare-arrows': 0xe915,
  delete: 0xe872,
  description: 0xe873,
  // Drawn into the cut font from Material Icons Outlined (scripts/add_outline_icons.py).
  'description-outline': 0xf8fb,
  email: 0xe0be,
  'exit-to-app': 0xe879,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'filter-list': 0xe152,
  home: 0xe88a,
  'home-outline': 0xf8fa,
  language: 0xe894,
  lock: 0xe897,
  login: 0xea77,
  logout: 0xe9ba,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  'qr-code-scanner': 0xf206,
  search: 0xe8b6,
  settings: 0xe8b8,
  share: 0xe80d,
  update: 0xe923,
};

export type MaterialIconName = keyof typeof kGlyphs;

export const MaterialIcons = glyphIcons(kGlyphs);
