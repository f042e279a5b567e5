#!/usr/bin/env python3
"""Cuts the price font down to the characters it draws.

The app draws only prices in D-DIN-Bold (the post card's price and the integer
part of PriceText), so the app ships just those glyphs instead of the whole
668 kB family file. The full font stays in scripts/fonts/ with its licence;
the subset is checked in, so a normal build needs neither Python nor this
script. To rebuild after changing CHARS:

    /usr/bin/python3 scripts/build-digit-font.py

Needs fontTools (Debian: apt-get install python3-fonttools).
"""

from pathlib import Path

from fontTools import subset

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "scripts/fonts/D-DIN-Bold.ttf"
OUT = ROOT / "src/assets/fonts/D-DIN-Bold.ttf"

# Digits, sign, point, thousands separator, currency and percent; any other
# character falls back to the platform's font.
CHARS = "0123456789+-.,%¥ "


def main() -> None:
    options = subset.Options()
    options.hinting = False
    options.layout_features = ["kern"]
    options.name_IDs = ["*"]
    options.name_legacy = True
    options.notdef_outline = True
    options.drop_tables += ["FFTM"]
    font = subset.load_font(str(SOURCE), options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=CHARS)
    subsetter.subset(font)
    subset.save_font(font, str(OUT), options)
    print(f"{OUT.relative_to(ROOT)}: {OUT.stat().st_size} bytes")


if __name__ == "__main__":
    main()
