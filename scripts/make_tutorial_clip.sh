#!/bin/sh
# Makes the tutorial clip the simulated back end serves in place of the real
# video-consultation tutorial: 12 seconds of a moving test picture with a tone,
# WebM (VP9 and Opus), which Chromium and the Android web view both play.
# Needs ffmpeg (Debian package "ffmpeg"); the clip is kept in the repository,
# so nothing else needs ffmpeg.
set -e
cd "$(dirname "$0")/.."
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=480x270:rate=15:duration=12" \
  -f lavfi -i "sine=frequency=440:duration=12" \
  -c:v libvpx-vp9 -b:v 120k -c:a libopus -b:a 24k -shortest \
  sim/media/video_consultation_tutorial.webm
# The app's placeholder picture of the video area: the clip's first frame.
ffmpeg -y -hide_banner -loglevel error -i sim/media/video_consultation_tutorial.webm -frames:v 1 -q:v 6 \
  public/assets/images/image_tutorial_video_consultation_placeholder.jpg
