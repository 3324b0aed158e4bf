"""Cuts Lora down to the characters the app draws in its "Ic" face, and renames it.

    /usr/bin/python3 scripts/subset-font.py SOURCE.ttf CHARACTERS.txt OUT.ttf OUT.woff2 MARK.svg

Debian's python3-fonttools and python3-brotli (for WOFF2). The SIL Open Font License lets a
font be modified, but a modified version may not keep the Reserved Font Name ("Lora"), so the
subset is named "Ic", the name the app registers it under; the copyright and licence records
stay as they are.
"""
import sys

from fontTools import subset
from fontTools.pens.boundsPen import BoundsPen
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTFont

FAMILY = "Ic"


def rename(font: TTFont) -> None:
    names = {
        1: FAMILY,  # family
        3: f"{FAMILY}-Regular; subset of Lora for Marovek Quotes",  # unique id
        4: f"{FAMILY} Regular",  # full name
        6: f"{FAMILY}-Regular",  # PostScript name
        16: FAMILY,  # typographic family
    }
    table = font["name"]
    for record in list(table.names):
        if record.nameID in names:
            table.setName(names[record.nameID], record.nameID, record.platformID, record.platEncID, record.langID)


def write_mark(font: TTFont, out_svg: str) -> None:
    """The face's opening quotation mark, white and filling a square: the notification icon."""
    glyphs = font.getGlyphSet()
    glyph = glyphs[font.getBestCmap()[0x201C]]
    bounds = BoundsPen(glyphs)
    glyph.draw(bounds)
    x_min, y_min, x_max, y_max = bounds.bounds
    path = SVGPathPen(glyphs)
    glyph.draw(path)
    side = max(x_max - x_min, y_max - y_min) * 1.1
    left = x_min - (side - (x_max - x_min)) / 2
    top = y_max + (side - (y_max - y_min)) / 2
    # Font units grow upwards, SVG's downwards.
    with open(out_svg, "w", encoding="utf-8") as svg:
        svg.write(
            f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {side:.0f} {side:.0f}">'
            f'<path fill="#fff" transform="matrix(1 0 0 -1 {-left:.0f} {top:.0f})" d="{path.getCommands()}"/></svg>'
        )


def main(source: str, characters: str, out_ttf: str, out_woff2: str, out_mark: str) -> None:
    text = open(characters, encoding="utf-8").read()
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    font = TTFont(source)
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=text)
    subsetter.subset(font)
    rename(font)
    font.flavor = None
    font.save(out_ttf)
    font.flavor = "woff2"
    font.save(out_woff2)
    write_mark(font, out_mark)


if __name__ == "__main__":
    main(*sys.argv[1:6])
