"""Writes the outlines of the row's four Material Icons glyphs as SVG paths.

    /usr/bin/python3 scripts/icon-paths.py MaterialIcons.ttf OUT.ts

The web draws the icons from these (src/platform/icons/icons.web.tsx) instead of loading the whole
icon font; Android and iOS draw the same glyphs from the font.
"""
import sys

from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.ttLib import TTFont

GLYPHS = {"refresh": 0xE5D5, "share": 0xE80D, "navigate-before": 0xE408, "navigate-next": 0xE409}


def main(source: str, out: str) -> None:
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
    for name, code in GLYPHS.items():
        pen = SVGPathPen(glyphs)
        glyphs[cmap[code]].draw(pen)
        lines.append(f"  '{name}': '{pen.getCommands()}',")
    lines += ["} as const;", ""]
    with open(out, "w", encoding="utf-8") as ts:
        ts.write("\n".join(lines))


if __name__ == "__main__":
    main(*sys.argv[1:3])
