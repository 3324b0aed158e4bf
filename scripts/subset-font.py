"""Cuts Lora down to the characters the app draws in its "Ic" face, and renames it.

    /usr/bin/python3 scripts/subset-font.py SOURCE.ttf CHARACTERS.txt OUT.ttf OUT.woff2 MARK.json

Debian's python3-fonttools and python3-brotli (for WOFF2). The SIL Open Font License lets a
font be modified, but a modified version may not keep the Reserved Font Name ("Lora"), so the
subset is named "Ic", the name the app registers it under; the copyright and licence records
stay as they are.
"""
import json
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


def write_mark(font: TTFont, out_json: str) -> None:
    """The face's opening quotation mark, the app's mark: its outline as an SVG path in font units
    (y grows upwards) and its bounds, from which scripts/app-images.mjs draws every icon."""
    glyphs = font.getGlyphSet()
    glyph = glyphs[font.getBestCmap()[0x201C]]
    bounds = BoundsPen(glyphs)
    glyph.draw(bounds)
    path = SVGPathPen(glyphs)
    glyph.draw(path)
    with open(out_json, "w", encoding="utf-8") as out:
        json.dump({"path": path.getCommands(), "bounds": list(bounds.bounds)}, out)


def main(source: str, characters: str, out_ttf: str, out_woff2: str, out_mark: str) -> None:
    text = open(characters, encoding="utf-8").read()
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    # The source's own timestamps, not the time of this run: an unchanged source and set of
    # characters cut the same bytes.
    font = TTFont(source, recalcTimestamp=False)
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
