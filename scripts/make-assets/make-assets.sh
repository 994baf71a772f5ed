#!/usr/bin/env bash
# Redraws every picture under assets/ with ImageMagick drawing commands only.
# No source images are used; the only fonts are DejaVu Sans and DejaVu Serif
# (Debian/Ubuntu: apt-get install imagemagick fonts-dejavu-core).
#
# Usage: scripts/make-assets/make-assets.sh   (from anywhere)
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/../.."

if command -v magick >/dev/null 2>&1 && magick -version 2>/dev/null | grep -q 'ImageMagick 7'; then
  IM=(magick)
else
  IM=(convert)
fi
im() { "${IM[@]}" "$@"; }

SANS=DejaVu-Sans
SANS_BOLD=DejaVu-Sans-Bold
SERIF_BOLD=DejaVu-Serif-Bold

# Palette
MAROON='#800000'
DARKRED='#660000'
RED='#b30000'
LIGHT='#f2f2f2'
INK='#1a1a1a'
GREY='#4d4d4d'
LINE='#d6d6d6'
SHADOW='#ded3d3'

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

mkdir -p assets/img/walkthrough

# ---------------------------------------------------------------------------
# The mark: a stylised quill, drawn in a 100x100 unit box.
# quill X Y SIZE FILL CUT -> MVG drawing the quill in the square box at X,Y of
# side SIZE, in colour FILL, with the barb notches and the spine cut in CUT.
quill() {
  local x=$1 y=$2 s=$3 fill=$4 cut=$5
  local k
  k=$(awk -v s="$s" 'BEGIN { printf "%.5f", s / 100 }')
  cat <<MVG
push graphic-context
translate $x,$y
scale $k,$k
fill '$fill' stroke none
path 'M 30,78 C 24,54 42,24 90,6 C 84,38 66,68 36,82 Z'
polygon 29,78 37,83 11,97
fill '$cut'
polygon 88,30 80,41 71,40
polygon 76,50 66,60 60,57
polygon 28,54 33,44 45,51
fill none stroke '$cut' stroke-width 2.4 stroke-linecap round
path 'M 33,79 Q 52,52 84,12'
pop graphic-context
MVG
}

# mark_png CANVAS BOX COLOUR OUT: the quill alone, centred, on transparency.
mark_png() {
  local canvas=$1 box=$2 colour=$3 out=$4
  local off=$(( (canvas - box) / 2 ))
  im -size "${canvas}x${canvas}" xc:black -draw "$(quill "$off" "$off" "$box" white black)" \
    -alpha off -background "$colour" -alpha shape -strip "$out"
}

# Signed offset helper for -gravity North annotations: "+dx+y" / "-dx+y".
at() { printf '%+d%+d' "$1" "$2"; }

# Width in pixels of TEXT in FONT at SIZE.
text_w() { im -font "$1" -pointsize "$2" label:"$3" -format '%w' info:; }

# Headline and one line beneath, centred, shared by the walkthrough pages.
caption() {
  local in=$1 out=$2 head=$3 sub=$4
  im "$in" \
    -gravity North \
    -font "$SANS_BOLD" -pointsize 56 -fill "$MAROON" -annotate +0+1150 "$head" \
    -font "$SANS" -pointsize 36 -fill "$GREY" -annotate +0+1245 "$sub" \
    -strip "$out"
}

# Common ground: a soft light disc and a few confetti marks.
ground() {
  cat <<MVG
fill '$LIGHT' stroke none
circle 540,610 540,170
fill '$RED' circle 150,250 150,266
fill '$MAROON' circle 948,1010 948,1022
fill none stroke '$MAROON' stroke-width 6 circle 930,190 930,212
stroke '$DARKRED' stroke-width 7 stroke-linecap round
line 120,930 160,930
line 140,910 140,950
stroke none
fill '$LINE' circle 980,640 980,650
fill '$LINE' circle 96,600 96,610
MVG
}

# ---------------------------------------------------------------------------
# Walkthrough 1: a phone showing the news feed, a "Breaking" alert and a clock.
page1() {
  local mvg
  mvg="$(ground)
fill '$SHADOW' roundrectangle 338,208 778,1028 62,62
fill '$INK' roundrectangle 320,190 760,1010 62,62
fill '#ffffff' roundrectangle 340,210 740,990 44,44
fill '$MAROON' roundrectangle 340,210 740,330 44,44
rectangle 340,280 740,330
fill '$INK' roundrectangle 500,224 580,240 8,8
fill '#ffffff'
roundrectangle 366,276 402,282 3,3
roundrectangle 366,288 402,294 3,3
roundrectangle 366,300 402,306 3,3
fill none stroke '#ffffff' stroke-width 5 circle 700,287 700,299
stroke-linecap round line 709,296 718,305
stroke none

fill '$RED' roundrectangle 362,350 718,690 18,18
fill '$LIGHT' rectangle 362,560 718,690
roundrectangle 362,600 718,690 18,18
fill '$LIGHT' fill-opacity 0.9 circle 640,470 640,510
fill-opacity 1
fill '$MAROON'
polygon 362,560 362,470 400,470 400,440 440,440 440,490 470,490 470,420 520,420 520,480 560,480 560,450 600,450 600,500 640,500 640,430 690,430 690,480 718,480 718,560
fill '$DARKRED'
polygon 362,560 362,510 410,510 410,480 450,480 450,520 500,520 500,490 540,490 540,530 580,530 580,470 630,470 630,520 680,520 680,500 718,500 718,560
fill '$LIGHT' fill-opacity 0.55
rectangle 590,482 600,494  rectangle 610,482 620,494  rectangle 590,502 600,514
rectangle 420,492 430,504  rectangle 420,512 430,524  rectangle 550,502 560,514
fill-opacity 1
fill '#ffffff' roundrectangle 378,366 510,402 18,18
fill '$INK' roundrectangle 382,580 696,600 10,10
roundrectangle 382,614 626,634 10,10
fill '$RED' circle 390,662 390,668
fill '#bdbdbd' roundrectangle 404,656 540,668 6,6

fill '$MAROON' roundrectangle 362,712 462,812 14,14
fill '$LIGHT' fill-opacity 0.85 circle 412,770 412,798
fill-opacity 1
fill '$INK' roundrectangle 484,724 718,740 8,8
fill '$GREY' roundrectangle 484,752 676,768 8,8
fill '#bdbdbd' roundrectangle 484,790 584,800 5,5
fill '$DARKRED' roundrectangle 362,832 462,932 14,14
fill '$LIGHT' fill-opacity 0.85 polygon 372,922 402,872 424,902 436,888 452,922
fill-opacity 1
fill '$INK' roundrectangle 484,844 706,860 8,8
fill '$GREY' roundrectangle 484,872 650,888 8,8
fill '#bdbdbd' roundrectangle 484,910 584,920 5,5
fill '$INK' roundrectangle 490,968 590,974 3,3

fill '$SHADOW' roundrectangle 614,146 954,236 45,45
fill '$RED' roundrectangle 600,132 940,222 45,45
fill '#ffffff' circle 645,177 645,205
fill '$RED' roundrectangle 640,158 650,182 5,5
circle 645,192 645,197
fill none stroke '$MAROON' stroke-width 8 stroke-linecap round
line 962,112 986,86
line 972,156 1006,154
line 934,96 940,62
stroke none

fill '$SHADOW' circle 306,776 306,840
fill '#ffffff' stroke '$MAROON' stroke-width 10 circle 296,766 296,824
stroke '$INK' stroke-width 9 stroke-linecap round
line 296,766 296,730
line 296,766 322,780
stroke none fill '$RED' circle 296,766 296,772"
  im -size 1080x1620 xc:white -draw "$mvg" \
    -gravity North \
    -font "$SERIF_BOLD" -pointsize 30 -fill '#ffffff' -annotate +0+268 'Quillmere' \
    -gravity NorthWest \
    -font "$SANS_BOLD" -pointsize 20 -fill "$RED" -annotate +388+374 'BREAKING' \
    -font "$SANS_BOLD" -pointsize 34 -fill '#ffffff' -annotate +690+156 'Breaking' \
    "$TMP/page1.png"
  caption "$TMP/page1.png" assets/img/walkthrough/page1.png \
    'Quillmere news, as it breaks' 'The latest stories from the city and beyond'
}

# ---------------------------------------------------------------------------
# Walkthrough 2: section chips above a grid of section tiles, one being tapped.
page2() {
  local chips=(Latest Local Video Live) pad=34 gap=20 h=72 y=222
  local widths=() total=0 w i
  for i in "${!chips[@]}"; do
    w=$(( $(text_w "$SANS_BOLD" 30 "${chips[$i]}") + 2 * pad ))
    widths+=("$w"); total=$(( total + w ))
  done
  total=$(( total + gap * (${#chips[@]} - 1) ))
  local x=$(( (1080 - total) / 2 ))
  local chip_mvg="" chip_text=()
  for i in "${!chips[@]}"; do
    w=${widths[$i]}
    if [ "$i" -eq 0 ]; then
      chip_mvg+="fill '$MAROON' stroke none roundrectangle $x,$y $((x + w)),$((y + h)) 36,36
"
      chip_text+=(-fill '#ffffff')
    else
      chip_mvg+="fill '#ffffff' stroke '$MAROON' stroke-width 4 roundrectangle $((x + 2)),$((y + 2)) $((x + w - 2)),$((y + h - 2)) 34,34
"
      chip_text+=(-fill "$MAROON")
    fi
    chip_text+=(-annotate "+$((x + pad))+$((y + 17))" "${chips[$i]}")
    x=$(( x + w + gap ))
  done

  # Tiles: 3 columns x 2 rows, 270 px square, 36 px apart.
  local ts=270 tg=36 x0=99 y0=350
  local names=(Politics Business Sport World Tech Opinion)
  local fills=("$MAROON" '#ffffff' "$RED" '#ffffff' "$DARKRED" '#ffffff')
  local inks=('#ffffff' "$MAROON" '#ffffff' "$MAROON" '#ffffff' "$MAROON")
  local tile_mvg="" label_args=() cx cy tx ty r c
  for i in 0 1 2 3 4 5; do
    c=$(( i % 3 )); r=$(( i / 3 ))
    tx=$(( x0 + c * (ts + tg) )); ty=$(( y0 + r * (ts + tg) ))
    cx=$(( tx + ts / 2 )); cy=$(( ty + ts / 2 ))
    tile_mvg+="fill '$SHADOW' stroke none roundrectangle $((tx + 12)),$((ty + 14)) $((tx + ts + 12)),$((ty + ts + 14)) 34,34
fill '${fills[$i]}' roundrectangle $tx,$ty $((tx + ts)),$((ty + ts)) 34,34
"
    local ink=${inks[$i]} bg=${fills[$i]} ic=$(( cy - 34 ))
    case ${names[$i]} in
      Politics) tile_mvg+="fill '$ink' stroke none
polygon $((cx - 74)),$((ic - 36)) $((cx + 74)),$((ic - 36)) $cx,$((ic - 78))
rectangle $((cx - 68)),$((ic - 30)) $((cx + 68)),$((ic - 20))
rectangle $((cx - 60)),$((ic - 16)) $((cx - 42)),$((ic + 36))
rectangle $((cx - 27)),$((ic - 16)) $((cx - 9)),$((ic + 36))
rectangle $((cx + 9)),$((ic - 16)) $((cx + 27)),$((ic + 36))
rectangle $((cx + 42)),$((ic - 16)) $((cx + 60)),$((ic + 36))
rectangle $((cx - 76)),$((ic + 40)) $((cx + 76)),$((ic + 52))
fill '$bg' circle $cx,$((ic - 52)) $cx,$((ic - 44))
" ;;
      Business) tile_mvg+="fill '$ink' stroke none
roundrectangle $((cx - 66)),$((ic + 4)) $((cx - 34)),$((ic + 52)) 5,5
roundrectangle $((cx - 16)),$((ic - 22)) $((cx + 16)),$((ic + 52)) 5,5
roundrectangle $((cx + 34)),$((ic - 50)) $((cx + 66)),$((ic + 52)) 5,5
fill none stroke '$RED' stroke-width 9 stroke-linecap round stroke-linejoin round
polyline $((cx - 70)),$((ic - 28)) $((cx - 30)),$((ic - 56)) $((cx + 2)),$((ic - 42)) $((cx + 50)),$((ic - 84))
stroke none fill '$RED'
polygon $((cx + 66)),$((ic - 98)) $((cx + 60)),$((ic - 66)) $((cx + 36)),$((ic - 88))
" ;;
      Sport) tile_mvg+="fill '$ink' stroke none circle $cx,$ic $cx,$((ic - 62))
fill '$bg'
polygon $cx,$((ic - 22)) $((cx + 21)),$((ic - 7)) $((cx + 13)),$((ic + 18)) $((cx - 13)),$((ic + 18)) $((cx - 21)),$((ic - 7))
fill none stroke '$bg' stroke-width 6 stroke-linecap round
line $cx,$((ic - 22)) $cx,$((ic - 60))
line $((cx + 21)),$((ic - 7)) $((cx + 58)),$((ic - 19))
line $((cx + 13)),$((ic + 18)) $((cx + 36)),$((ic + 49))
line $((cx - 13)),$((ic + 18)) $((cx - 36)),$((ic + 49))
line $((cx - 21)),$((ic - 7)) $((cx - 58)),$((ic - 19))
stroke none
" ;;
      World) tile_mvg+="fill none stroke '$ink' stroke-width 8
circle $cx,$ic $cx,$((ic - 60))
ellipse $cx,$ic 26,60 0,360
line $((cx - 60)),$ic $((cx + 60)),$ic
line $((cx - 50)),$((ic - 32)) $((cx + 50)),$((ic - 32))
line $((cx - 50)),$((ic + 32)) $((cx + 50)),$((ic + 32))
stroke none
" ;;
      Tech) tile_mvg+="fill '$ink' stroke none
roundrectangle $((cx - 62)),$((ic - 50)) $((cx + 62)),$((ic + 32)) 10,10
fill '$bg' rectangle $((cx - 50)),$((ic - 38)) $((cx + 50)),$((ic + 20))
fill '$ink' polygon $((cx - 82)),$((ic + 38)) $((cx + 82)),$((ic + 38)) $((cx + 74)),$((ic + 52)) $((cx - 74)),$((ic + 52))
fill '$LIGHT' fill-opacity 0.6 roundrectangle $((cx - 38)),$((ic - 26)) $((cx + 10)),$((ic - 18)) 4,4
roundrectangle $((cx - 38)),$((ic - 10)) $((cx + 30)),$((ic - 2)) 4,4
fill-opacity 1
" ;;
      Opinion) tile_mvg+="fill '$ink' stroke none
roundrectangle $((cx - 68)),$((ic - 52)) $((cx + 68)),$((ic + 30)) 26,26
polygon $((cx - 44)),$((ic + 24)) $((cx - 52)),$((ic + 56)) $((cx - 10)),$((ic + 24))
fill '$bg'
circle $((cx - 34)),$((ic - 11)) $((cx - 34)),$((ic - 1))
circle $cx,$((ic - 11)) $cx,$((ic - 1))
circle $((cx + 34)),$((ic - 11)) $((cx + 34)),$((ic - 1))
" ;;
    esac
    label_args+=(-fill "$ink" -annotate "$(at $(( cx - 540 )) $(( cy + 54 )))" "${names[$i]}")
  done

  # A tap on the Sport tile.
  local px=$(( x0 + 2 * (ts + tg) + ts - 40 )) py=$(( y0 + ts - 20 ))
  local tap_mvg="fill none stroke '$INK' stroke-opacity 0.25 stroke-width 6 circle $px,$py $px,$((py + 62))
stroke-opacity 0.5 circle $px,$py $px,$((py + 42))
stroke none fill '$INK' fill-opacity 0.85 circle $px,$py $px,$((py + 22))
fill-opacity 1"

  im -size 1080x1620 xc:white -draw "$(ground)
$chip_mvg
$tile_mvg
$tap_mvg" \
    -gravity NorthWest -font "$SANS_BOLD" -pointsize 30 "${chip_text[@]}" \
    -gravity North -font "$SANS_BOLD" -pointsize 32 "${label_args[@]}" \
    "$TMP/page2.png"
  caption "$TMP/page2.png" assets/img/walkthrough/page2.png \
    'Every section in one place' 'Politics, business, sport and more, a tap away'
}

# ---------------------------------------------------------------------------
# Walkthrough 3: a stack of saved stories under a big bookmark, plus the
# "saved for offline" and "no connection" badges.
page3() {
  local mvg
  mvg="$(ground)
push graphic-context
translate 540,620 rotate -8
fill '$SHADOW' stroke none roundrectangle -240,-320 240,320 28,28
pop graphic-context
push graphic-context
translate 540,620 rotate 5
fill '#fbfbfb' stroke '$SHADOW' stroke-width 4 roundrectangle -240,-320 240,320 28,28
pop graphic-context
fill '$SHADOW' stroke none roundrectangle 312,314 792,954 28,28
fill '#ffffff' roundrectangle 300,300 780,940 28,28
fill '$LIGHT' roundrectangle 328,328 752,560 18,18
fill '$RED' circle 450,440 450,476
fill '$MAROON' path 'M 328,520 C 420,440 500,460 560,500 C 620,440 700,430 752,470 L 752,560 L 328,560 Z'
fill '$DARKRED' path 'M 328,560 L 328,540 C 430,490 560,500 650,540 C 700,520 730,520 752,530 L 752,560 Z'
fill '$INK' roundrectangle 328,590 716,614 12,12
roundrectangle 328,630 620,654 12,12
fill '#bdbdbd' roundrectangle 328,684 752,696 6,6
roundrectangle 328,716 752,728 6,6
roundrectangle 328,748 700,760 6,6
roundrectangle 328,780 752,792 6,6
roundrectangle 328,812 640,824 6,6

fill '#ffffff' stroke '#ffffff' stroke-width 16 stroke-linejoin round
polygon 632,266 748,266 748,500 690,456 632,500
stroke none fill '$DARKRED' roundrectangle 632,262 748,304 10,10
fill '$RED' polygon 632,300 748,300 748,500 690,456 632,500
fill '$MAROON' polygon 632,300 656,300 656,482 632,500

fill '$SHADOW' circle 322,942 322,1018
fill '$DARKRED' circle 310,930 310,1004
fill none stroke '#ffffff' stroke-width 11 stroke-linecap round stroke-linejoin round
line 310,892 310,940
polyline 288,920 310,942 332,920
polyline 276,944 276,962 344,962 344,944
stroke none

fill '$SHADOW' circle 822,812 822,878
fill '#ffffff' stroke '$LINE' stroke-width 3 circle 810,800 810,866
fill none stroke '$INK' stroke-width 9 stroke-linecap round
ellipse 810,826 46,46 228,312
ellipse 810,826 26,26 228,312
stroke none fill '$INK' circle 810,826 810,834
stroke '#ffffff' stroke-width 20 stroke-linecap round line 780,768 840,834
stroke '$RED' stroke-width 9 line 780,768 840,834"
  im -size 1080x1620 xc:white -draw "$mvg" "$TMP/page3.png"
  caption "$TMP/page3.png" assets/img/walkthrough/page3.png \
    'Save stories for later' 'Read what you saved, even offline'
}

page1
page2
page3
