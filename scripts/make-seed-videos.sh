#!/usr/bin/env bash
# Makes the stand-in's seed videos from ffmpeg's own generated sources (no footage from
# anywhere), each with its first frame beside it as a JPEG, under dev-server/static/videos/.
# Run once with Debian's ffmpeg and commit the output: `bash scripts/make-seed-videos.sh`.
set -euo pipefail
out="$(dirname "$0")/../dev-server/static/videos"
mkdir -p "$out"
size=360x480
sources=(
  "gradients=s=${size}:c0=0xFFD72E:c1=0xFF6A1A:c2=0x1A1A1A:speed=0.03:d=3"
  "mandelbrot=s=${size}:start_scale=2.5:end_scale=0.6:maxiter=60"
  "life=s=${size}:mold=10:r=15:ratio=0.12:death_color=#1A1A1A:life_color=#FFD72E"
  "cellauto=s=${size}:rule=110:r=15"
)
for i in "${!sources[@]}"; do
  n=$((i + 1))
  ffmpeg -loglevel error -y -f lavfi -i "${sources[$i]}" -t 3 -r 15 \
    -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -movflags +faststart -an "$out/clip-$n.mp4"
  ffmpeg -loglevel error -y -i "$out/clip-$n.mp4" -frames:v 1 -q:v 4 "$out/clip-$n.jpg"
done
ls -l "$out"
