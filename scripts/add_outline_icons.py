"""Adds the outline icons that Material Icons (the filled set) lacks to the cut icon font.

Usage: add_outline_icons.py FONT.ttf  (rewrites FONT.ttf and writes FONT.woff2 beside it)

The bottom bar draws each destination's outline icon when it is not selected. The outlines
are Material Icons Outlined ("home", "description"; Apache License 2.0), on the 24-unit grid
of their SVG files, at codepoints that Material Icons leaves free; src/shared/material_icons.ts
names them.
"""
import sys

from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.svgLib.path import parse_path
from fontTools.ttLib import TTFont

OUTLINES = {
    0xF8FA: ("home-outline", "M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z"),
    0xF8FB: (
        "description-outline",
        "M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l"
        "-6-6zm4 18H6V4h7v5h5v11z",
    ),
}


def main(path: str) -> None:
    font = TTFont(path)
    em = font["head"].unitsPerEm
    scale = em / 24
    order = font.getGlyphOrder()
    glyf = font["glyf"]
    for codepoint, (name, svg) in OUTLINES.items():
        pen = TTGlyphPen(None)
        # SVG's y runs down from the top of the 24-unit box; the font's up from its baseline.
        # TrueType outlines are quadratic: the SVG's cubic curves are converted, within a unit.
        parse_path(svg, TransformPen(Cu2QuPen(pen, 1.0), (scale, 0, 0, -scale, 0, em)))
        glyph = pen.glyph()
        if name not in order:
            order.append(name)
        glyf[name] = glyph
        glyph.recalcBounds(glyf)
        font["hmtx"][name] = (em, glyph.xMin)
        for table in font["cmap"].tables:
            if table.isUnicode():
                table.cmap[codepoint] = name
    font.setGlyphOrder(order)
    font["maxp"].numGlyphs = len(order)
    font.save(path)
    font.flavor = "woff2"
    font.save(path[: -len(".ttf")] + ".woff2")


if __name__ == "__main__":
    main(sys.argv[1])
