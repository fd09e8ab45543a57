// The icon font cut to the glyphs of material_icons.ts (scripts/make_web_assets.sh), as
// TrueType for the devices.
export const kMaterialIconsFont: number = require('../../assets/fonts/material_icons.ttf');
