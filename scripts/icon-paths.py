"""Writes the outlines of the Material Icons glyphs the app draws as SVG paths.

    /usr/bin/python3 scripts/icon-paths.py MaterialIcons.ttf GLYPHS.json OUT.ts

GLYPHS.json (src/platform/icons/glyphs.json) names each glyph and its code point, for both this
script and the icon font on Android and iOS.

The web draws the icons from these (src/platform/icons/icons.web.tsx) instead of loading the whole
icon font; Android and iOS draw the same glyphs from the font.
"""
import json
import sys

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTFont

def main(source: str, names: str, out: str) -> None:
    with open(names, encoding="utf-8") as listed:
        glyph_codes = json.load(listed)
    font = TTFont(source)
    glyphs = font.getGlyphSet()
    cmap = font.getBestCmap()
    size = font["head"].unitsPerEm
    lines = [
        "// Written by scripts/icon-paths.py from @expo/vector-icons' MaterialIcons.ttf (Apache 2.0);",
        "// run `npm run assets` to write it again.",
        "",
        "/** The glyphs' em square, in font units; the paths' y axis points up, as in the font. */",
        f"export const iconEm = {size};",
        "",
        "export const iconPaths = {",
    ]
    for name, code in glyph_codes.items():
        pen = SVGPathPen(glyphs)
        glyphs[cmap[code]].draw(pen)
        lines.append(f"  '{name}': '{pen.getCommands()}',")
    lines += ["} as const;", ""]
    with open(out, "w", encoding="utf-8") as ts:
        ts.write("\n".join(lines))


if __name__ == "__main__":
    main(*sys.argv[1:4])
