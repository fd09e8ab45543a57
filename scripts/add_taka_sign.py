"""Adds the taka sign (U+09F3), which Roboto lacks, to a cut Roboto file, taken from a Noto Sans
Bengali file of a near weight and scaled to Roboto's units. Run by make_web_assets.sh with the
Python that runs pyftsubset (fontTools):

    add_taka_sign.py ROBOTO_CUT.ttf NOTO_SANS_BENGALI.ttf OUT.woff2
"""
import sys
import tempfile

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont
from fontTools.ttLib.scaleUpem import scale_upem

TAKA = 0x09F3


def main(roboto_path: str, bengali_path: str, out_path: str) -> None:
    options = subset.Options()
    options.hinting = False
    options.layout_features = []
    taka = subset.load_font(bengali_path, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=[TAKA])
    subsetter.subset(taka)
    scale_upem(taka, TTFont(roboto_path)["head"].unitsPerEm)
    with tempfile.NamedTemporaryFile(suffix=".ttf") as scaled:
        taka.save(scaled.name)
        merged = Merger().merge([roboto_path, scaled.name])
    if TAKA not in merged.getBestCmap():
        sys.exit(f"{out_path}: the taka sign did not make it into the font")
    merged.flavor = "woff2"
    merged.save(out_path)


if __name__ == "__main__":
    main(*sys.argv[1:])
