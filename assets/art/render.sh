#!/usr/bin/env bash
# Renders the app's pictures from the drawings in this folder.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert for the JPEG.
set -euo pipefail
cd "$(dirname "$0")"
out=..
rsvg-convert -w 1024 -h 1024 icon.svg -o "$out/icon.png"
rsvg-convert -w 1024 -h 1024 adaptive-icon.svg -o "$out/adaptive-icon.png"
npx tsx ../../scripts/monochromeIcon.ts
rsvg-convert -w 1024 -h 1024 splash-icon.svg -o "$out/splash-icon.png"
# The web page draws the same splash as the phone, from an SVG in the page itself.
npx tsx ../../scripts/pageSplash.ts
rsvg-convert -w 48 -h 48 icon.svg -o "$out/favicon.png"
rsvg-convert -w 512 -h 512 leaf.svg -o "$out/icon_tervanda_hd.png"
rsvg-convert -w 1200 -h 240 banner.svg -o /tmp/tervanda-banner.png
/usr/bin/convert /tmp/tervanda-banner.png -background white -flatten -quality 88 "$out/banner_financiacion.jpg"
rm -f /tmp/tervanda-banner.png
