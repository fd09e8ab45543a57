// The icon font cut to the glyphs of material_icons.ts (scripts/make_web_assets.sh), as WOFF2
// for the browser.
export const kMaterialIconsFont: number = require('../../assets/fonts/material_icons.woff2');
