#!/usr/bin/env python3
"""Builds the kit's icon font (family "iconfont") from Material Design Icons.

The glyph names and code points are read from the kit's enumeration
(src/modules/design-kit/iconfont/ZkIconFontValue.ts); ICONS below picks the
drawing for each name from the npm package @mdi/svg (a devDependency).

The built font and the icon set's licence are checked in, so a normal build
needs neither Python nor this script. To rebuild after changing ICONS or the
enumeration:

    npm install                         # brings node_modules/@mdi/svg
    /usr/bin/python3 scripts/build-iconfont.py

Needs fontTools (Debian: apt-get install python3-fonttools).
"""

import json
import re
import sys
from pathlib import Path
from xml.etree import ElementTree

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.reverseContourPen import ReverseContourPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.svgLib.path import parse_path

ROOT = Path(__file__).resolve().parent.parent
ENUM_FILE = ROOT / "src/modules/design-kit/iconfont/ZkIconFontValue.ts"
OUT_DIR = ROOT / "src/modules/design-kit/iconfont"
MDI = ROOT / "node_modules/@mdi/svg"

# glyph name -> Material Design Icons name
ICONS = {
    "Index": "home-outline",
    "Find": "compass-outline",
    "Class": "shape-outline",
    "Cart": "cart-outline",
    "Mine": "account-outline",
    "Message": "message-processing-outline",
    "Inform": "bell-outline",
    "Scan": "line-scan",
    "Search": "magnify",
    "Location": "map-marker-outline",
    "Micphone": "microphone-outline",
    "Like": "heart-outline",
    "Collect": "star",
    "Comment": "comment-text-outline",
    "Praise": "thumb-up-outline",
    "Share": "share-variant-outline",
    "Download": "download",
    "Delete": "delete-outline",
    "Send": "send-outline",
    "Importing": "import",
    "Calendar": "calendar-month-outline",
    "Sign": "calendar-check-outline",
    "Refresh": "refresh",
    "File": "file-document-outline",
    "Folder": "folder-outline",
    "Card": "card-account-details-outline",
    "Cardbag": "wallet-outline",
    "Camera": "camera-outline",
    "Picture": "image-outline",
    "Live": "video-wireless-outline",
    "Video": "video-outline",
    "Add": "plus-circle-outline",
    "Reduce": "minus-circle-outline",
    "Right": "check-circle-outline",
    "Error": "close-circle-outline",
    "Help": "help-circle-outline",
    "Warning": "alert-circle-outline",
    "Crying": "emoticon-cry-outline",
    "Normal": "emoticon-neutral-outline",
    "Smile": "emoticon-happy-outline",
    "Record": "history",
    "Setting": "cog-outline",
    "Edit": "pencil-outline",
    "Filtrate": "filter-outline",
    "Preview": "eye-outline",
    "Rank": "podium",
    "Trophy": "trophy-outline",
    "Redpacke": "wallet-giftcard",
    "Coupons": "ticket-percent-outline",
    "QRcode": "qrcode",
    "Admin": "shield-account-outline",
    "Password": "lock-outline",
    "Store": "storefront-outline",
    "Integral": "star-circle-outline",
    "Service": "face-agent",
    "Assemble": "account-group-outline",
    "Bargain": "tag-outline",
    "Gift": "gift-outline",
    "Order": "clipboard-list-outline",
    "Shopping": "shopping-outline",
    "Payment": "credit-card-outline",
    "Deliver": "truck-delivery-outline",
    "Reception": "package-variant-closed",
    "Evaluate": "message-star-outline",
    "Aftermarket": "cash-refund",
    "Earnings": "cash-multiple",
    "Detail": "text-box-outline",
    "Logistics": "truck-outline",
    "Cooperation": "handshake-outline",
    "Map": "map-outline",
    "List": "format-list-bulleted",
    "Next": "chevron-right",
    "Back": "chevron-left",
    "Down": "chevron-down",
    "Up": "chevron-up",
    "Addition": "plus",
    "Close": "close",
    "Check": "check",
    "More": "dots-horizontal",
    "Lessen": "minus",
    "PhotoUpload": "camera-plus-outline",
    "VideoUpload": "video-plus-outline",
    "Rating": "star-half-full",
    "CloseRightTop": "close-circle",
    "CloseRightBottom": "close-box",
}

UPM = 1024
ASCENT = 896
DESCENT = -128
VIEWBOX = 24  # every Material Design Icon is drawn on a 24 x 24 grid


def read_enum():
    text = ENUM_FILE.read_text(encoding="utf-8")
    members = re.findall(r"^\s*(\w+)\s*=\s*0x([0-9a-fA-F]+)\s*,", text, re.M)
    if not members:
        sys.exit(f"no members found in {ENUM_FILE}")
    return [(name, int(hexcode, 16)) for name, hexcode in members]


def svg_path(icon):
    tree = ElementTree.parse(MDI / "svg" / f"{icon}.svg")
    ns = "{http://www.w3.org/2000/svg}"
    root = tree.getroot()
    if root.get("viewBox") != f"0 0 {VIEWBOX} {VIEWBOX}":
        sys.exit(f"{icon}: unexpected viewBox {root.get('viewBox')}")
    paths = [p.get("d") for p in root.iter(f"{ns}path")]
    if len(paths) != 1:
        sys.exit(f"{icon}: expected one path, found {len(paths)}")
    return paths[0]


def draw_glyph(d):
    tt = TTGlyphPen(None)
    scale = UPM / VIEWBOX
    # SVG's y axis points down; the font's points up, with the baseline DESCENT above the bottom.
    pen = TransformPen(ReverseContourPen(Cu2QuPen(tt, max_err=1.0, reverse_direction=False)),
                       (scale, 0, 0, -scale, 0, ASCENT))
    parse_path(d, pen)
    return tt.glyph()


def main():
    members = read_enum()
    names = [n for n, _ in members]
    missing = sorted(set(names) - set(ICONS))
    extra = sorted(set(ICONS) - set(names))
    if missing or extra:
        sys.exit(f"ICONS out of step with the enumeration: missing {missing}, unknown {extra}")

    version = json.loads((MDI / "package.json").read_text(encoding="utf-8"))["version"]

    glyph_order = [".notdef"] + names
    glyphs = {".notdef": TTGlyphPen(None).glyph()}
    for name in names:
        glyphs[name] = draw_glyph(svg_path(ICONS[name]))

    fb = FontBuilder(UPM, isTTF=True)
    fb.font.recalcTimestamp = False  # keep rebuilds byte-identical
    fb.setupGlyphOrder(glyph_order)
    fb.setupCharacterMap({code: name for name, code in members})
    fb.setupGlyf(glyphs)
    glyf = fb.font["glyf"]
    metrics = {}
    for g in glyph_order:
        glyf[g].recalcBounds(glyf)
        metrics[g] = (UPM, getattr(glyf[g], "xMin", 0))
    fb.setupHorizontalMetrics(metrics)
    fb.setupHorizontalHeader(ascent=ASCENT, descent=DESCENT)
    fb.setupNameTable({
        "familyName": "iconfont",
        "styleName": "Regular",
        "uniqueFontIdentifier": f"iconfont-mdi-{version}",
        "fullName": "iconfont",
        "psName": "iconfont",
        "version": "Version 1.0",
        "licenseDescription": "Icons from Material Design Icons (Pictogrammers), Apache License 2.0",
    })
    fb.setupOS2(sTypoAscender=ASCENT, sTypoDescender=DESCENT, sTypoLineGap=0,
                usWinAscent=ASCENT, usWinDescent=-DESCENT, achVendID="NONE")
    fb.setupPost()
    fb.updateHead(created=0x7C259DC0, modified=0x7C259DC0)
    fb.save(OUT_DIR / "iconfont.ttf")

    licence = (MDI / "LICENSE").read_text(encoding="utf-8")
    header = (
        "The glyphs of iconfont.ttf are drawings from Material Design Icons\n"
        f"(npm package @mdi/svg {version}, https://pictogrammers.com), used under the licence below.\n"
        "The font was built from them by scripts/build-iconfont.py.\n\n"
    )
    (OUT_DIR / "iconfont.LICENSE.txt").write_text(header + licence, encoding="utf-8")
    print(f"iconfont.ttf: {len(names)} glyphs from @mdi/svg {version}")


if __name__ == "__main__":
    main()
