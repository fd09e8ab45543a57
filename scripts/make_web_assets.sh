#!/usr/bin/env bash
# Makes the generated web assets that are committed beside the sources:
#   assets/fonts/roboto_<weight>_latin.woff2  the Roboto weights of the web build, Latin only,
#                                             with the taka sign "৳" (which Roboto lacks) from
#                                             Noto Sans Bengali of the nearest weight;
#   assets/fonts/bengali_{400,700}.woff2      Noto Sans Bengali, the Bengali block only, which
#                                             the page fetches when Bengali text is drawn;
#   assets/fonts/material_icons.{ttf,woff2}   the icon font with only the glyphs that
#                                             src/shared/material_icons.ts names, two of
#                                             them drawn in (scripts/add_outline_icons.py);
#   the inline logo of the static splash in public/index.html, traced from assets/images/logo.png.
# Run it again after adding an icon to src/shared/material_icons.ts (a test checks the font
# has every glyph) or changing the logo.
#
# Needs Debian's fonts, font and tracing tools, which are not npm packages of the app:
#   apt-get install fonts-noto-core fonttools python3-brotli potrace
set -euo pipefail
cd "$(dirname "$0")/.."

for tool in pyftsubset potrace; do
  command -v "$tool" >/dev/null || {
    echo "$tool is missing: apt-get install fonts-noto-core fonttools python3-brotli potrace" >&2
    exit 1
  }
done

noto=/usr/share/fonts/truetype/noto
[ -f "$noto/NotoSansBengali-Regular.ttf" ] || {
  echo "Noto Sans Bengali is missing: apt-get install fonts-noto-core" >&2
  exit 1
}
# fontTools, as the Python that runs pyftsubset has it.
fontpython=$(head -1 "$(command -v pyftsubset)" | sed 's/^#! *//')

fonts=assets/fonts
mkdir -p "$fonts"
cut=$(mktemp -d)
trap 'rm -rf "$cut"' EXIT

# The ranges are the ones the web build's @font-face rules declare.
range() {
  grep -A1 "const $1 =" src/utils/fonts.web.ts | grep -o "U+[^']*" ||
    { echo "no $1 in src/utils/fonts.web.ts" >&2; exit 1; }
}
latin=$(range kLatinRange)
bengali=$(range kBengaliRange)
roboto=node_modules/@expo-google-fonts/roboto
for face in 400Regular 500Medium 600SemiBold 700Bold 800ExtraBold; do
  weight=${face:0:3}
  # Hinting only matters to old Windows rasterisers; without it each file is a third smaller.
  pyftsubset "$roboto/$face/Roboto_$face.ttf" --unicodes="$latin" --no-hinting \
    --output-file="$cut/roboto_$weight.ttf"
  if [ "$weight" -ge 600 ]; then taka=Bold; else taka=Regular; fi
  "$fontpython" scripts/add_taka_sign.py "$cut/roboto_$weight.ttf" \
    "$noto/NotoSansBengali-$taka.ttf" "$fonts/roboto_${weight}_latin.woff2"
done
# Every shaping feature stays: Bengali joins its letters through them.
for style in 400:Regular 700:Bold; do
  pyftsubset "$noto/NotoSansBengali-${style#*:}.ttf" --unicodes="$bengali" --no-hinting \
    --layout-features='*' --flavor=woff2 --output-file="$fonts/bengali_${style%%:*}.woff2"
done

icons=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf
glyphs=$(grep -o '0x[0-9a-fA-F]\{4,5\}' src/shared/material_icons.ts | sed 's/^0x/U+/' | paste -sd, -)
pyftsubset "$icons" --unicodes="$glyphs" --no-hinting --output-file="$fonts/material_icons.ttf"
# The outline icons the filled set lacks are drawn in; this writes the WOFF2 copy too.
"$fontpython" scripts/add_outline_icons.py "$fonts/material_icons.ttf"

npx tsx scripts/trace_splash_logo.ts
npx prettier --write public/index.html >/dev/null
ls -l "$fonts"
