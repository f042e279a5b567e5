#!/bin/sh
# The stand-in's inspection-report video: three still seconds of one of our own seed cards.
set -e
cd "$(dirname "$0")/../dev-server/static"
mkdir -p videos
ffmpeg -loglevel error -y -loop 1 -i cards/card-05.png -t 3 -r 15 -vf "scale=360:-2,format=yuv420p" \
  -movflags +faststart videos/inspection-01.mp4
# its first frame, answered for the store's snapshot parameter
ffmpeg -loglevel error -y -i videos/inspection-01.mp4 -frames:v 1 -q:v 4 videos/inspection-01.jpg
