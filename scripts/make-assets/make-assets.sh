#!/usr/bin/env bash
# Redraws every picture under assets/ with ImageMagick drawing commands only.
# No source images are used; the only fonts are DejaVu Sans and DejaVu Serif
# (Debian/Ubuntu: apt-get install imagemagick fonts-dejavu-core). Then draws
# the sample site's pictures into sample-site/uploads/ with sitePictures.ts,
# which needs only Node (run it alone with npx tsx scripts/make-assets/sitePictures.ts).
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
    -alpha off -background "$colour" -alpha shape -strip "PNG32:$out"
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
    -alpha off -depth 8 -strip "PNG24:$out"
}

# Common ground: a soft light disc (centre X Y, radius R).
ground() {
  echo "fill '$LIGHT' stroke none circle $1,$2 $1,$(( $2 - $3 ))"
}

# A few confetti marks around the disc: dots, a ring and a plus sign.
# confetti DOT1X,Y DOT2X,Y RINGX,Y PLUSX,Y GREY1X,Y GREY2X,Y
confetti() {
  local d1=(${1/,/ }) d2=(${2/,/ }) rg=(${3/,/ }) pl=(${4/,/ }) g1=(${5/,/ }) g2=(${6/,/ })
  cat <<MVG
fill '$RED' stroke none circle ${d1[0]},${d1[1]} ${d1[0]},$(( d1[1] + 16 ))
fill '$MAROON' circle ${d2[0]},${d2[1]} ${d2[0]},$(( d2[1] + 12 ))
fill none stroke '$MAROON' stroke-width 6 circle ${rg[0]},${rg[1]} ${rg[0]},$(( rg[1] + 22 ))
stroke '$DARKRED' stroke-width 7 stroke-linecap round
line $(( pl[0] - 20 )),${pl[1]} $(( pl[0] + 20 )),${pl[1]}
line ${pl[0]},$(( pl[1] - 20 )) ${pl[0]},$(( pl[1] + 20 ))
stroke none fill '$LINE'
circle ${g1[0]},${g1[1]} ${g1[0]},$(( g1[1] + 10 ))
circle ${g2[0]},${g2[1]} ${g2[0]},$(( g2[1] + 10 ))
MVG
}

# ---------------------------------------------------------------------------
# Walkthrough 1: a phone showing the news feed, a "Breaking" alert and a clock.
page1() {
  local mvg
  mvg="$(ground 540 610 440)
$(confetti 150,250 948,1010 985,440 140,930 980,660 96,600)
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
fill '$LIGHT' rectangle 362,560 718,640
roundrectangle 362,600 718,690 18,18
fill '$LIGHT' fill-opacity 0.9 circle 590,432 590,470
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
  local chips=(Latest Local Video Live) pad=34 gap=20 h=72 y=262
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

  # Tiles: 3 columns x 2 rows, 252 px square, 30 px apart.
  local ts=252 tg=30 x0=$(( (1080 - 3 * 252 - 2 * 30) / 2 )) y0=392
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
roundrectangle $((cx - 66)),$((ic + 12)) $((cx - 34)),$((ic + 52)) 5,5
roundrectangle $((cx - 16)),$((ic - 12)) $((cx + 16)),$((ic + 52)) 5,5
roundrectangle $((cx + 34)),$((ic - 38)) $((cx + 66)),$((ic + 52)) 5,5
fill none stroke '$RED' stroke-width 9 stroke-linecap round stroke-linejoin round
polyline $((cx - 70)),$((ic - 16)) $((cx - 30)),$((ic - 44)) $((cx + 2)),$((ic - 30)) $((cx + 50)),$((ic - 72))
stroke none fill '$RED'
polygon $((cx + 66)),$((ic - 86)) $((cx + 60)),$((ic - 54)) $((cx + 36)),$((ic - 76))
" ;;
      Sport) tile_mvg+="fill none stroke '#ffffff' stroke-width 5 stroke-opacity 0.5 circle $cx,$ic $cx,$((ic - 72))
stroke-opacity 0.25 circle $cx,$ic $cx,$((ic - 84))
stroke-opacity 1 stroke none
fill '$ink' circle $cx,$ic $cx,$((ic - 62))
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

  im -size 1080x1620 xc:white -draw "$(ground 540 610 500)
$(confetti 96,150 990,1060 1000,200 80,1050 60,640 1030,560)
$chip_mvg
$tile_mvg" \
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
  mvg="$(ground 540 610 440)
$(confetti 150,250 948,1010 930,190 140,930 980,640 96,600)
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

# ---------------------------------------------------------------------------
# Drawer logo: the quill and the "Quillmere" wordmark in light on transparency.
logo() {
  local W=460 H=120 box=92 gap=12 size=54 tw x
  tw=$(im -background none -font "$SERIF_BOLD" -pointsize "$size" label:Quillmere -trim -format '%w' info:)
  x=$(( (W - box - gap - tw) / 2 - box * 11 / 200 ))
  im -size "${W}x${H}" xc:black -draw "$(quill "$x" $(( (H - box) / 2 )) "$box" white black)" \
    -alpha off -background '#ffffff' -alpha shape "$TMP/logo-mark.png"
  im -background none -font "$SERIF_BOLD" -pointsize "$size" -fill "$LIGHT" label:Quillmere -trim +repage \
    "$TMP/logo-word.png"
  im "$TMP/logo-mark.png" "$TMP/logo-word.png" -gravity West -geometry "+$(( x + box + gap ))+2" -composite \
    -strip PNG32:assets/img/logged.png
}

# ---------------------------------------------------------------------------
# App icons: the white quill on maroon, and the quill alone on transparency.
icons() {
  # Full-bleed icon: maroon ground, a darker disc, the white quill.
  im -size 1024x1024 xc:"$MAROON" \
    -draw "fill '$DARKRED' circle 512,512 512,152 $(quill 262 262 500 white "$DARKRED")" \
    -alpha off -strip PNG24:assets/icon.png
  # Android adaptive foreground: the quill inside the central safe zone.
  mark_png 1024 500 '#ffffff' assets/adaptive-icon.png
  # Splash: the quill on transparency (shown on the maroon splash colour).
  mark_png 512 440 '#ffffff' assets/splash-icon.png
  # Push notification small icon: Android draws only its alpha, so a white
  # silhouette, 96 px (24 dp at xxxhdpi) with the guidelines' 2 dp margin.
  mark_png 96 80 '#ffffff' assets/notification-icon.png
  # Favicon: drawn large, then reduced, so the quill stays crisp at 48 px.
  im -size 480x480 xc:"$MAROON" -draw "$(quill 60 60 360 white "$MAROON")" \
    -alpha off -resize 48x48 -strip PNG24:assets/favicon.png
}

# ---------------------------------------------------------------------------
# Category card background: a city skyline at dusk, dark and grainy.
# A small linear congruential generator keeps the "random" skyline fixed.
SEED=20240611
rnd() { SEED=$(( (SEED * 1103515245 + 12345) % 2147483648 )); R=$(( SEED / 65536 % $1 )); }

# skyline BASE MINW SPANW MINH SPANH GAP WINDOWS(0-9, higher is fewer; 0 = none) SPIRES(1 in N)
# Appends rectangles to $SKY and lit windows to $LIT.
skyline() {
  local base=$1 minw=$2 spanw=$3 minh=$4 spanh=$5 gap=$6 win=$7 spire=$8
  local x=-20 w h top wx wy
  SKY="" LIT=""
  while [ "$x" -lt 800 ]; do
    rnd "$spanw"; w=$(( minw + R )); rnd "$spanh"; h=$(( minh + R ))
    top=$(( base - h ))
    SKY+="rectangle $x,$top $(( x + w )),500
"
    rnd "$spire"
    if [ "$R" -eq 0 ]; then
      SKY+="rectangle $(( x + w / 2 - 9 )),$(( top - 14 )) $(( x + w / 2 + 9 )),$top
polygon $(( x + w / 2 - 5 )),$(( top - 14 )) $(( x + w / 2 + 5 )),$(( top - 14 )) $(( x + w / 2 )),$(( top - 52 ))
"
    fi
    if [ "$win" -gt 0 ]; then
      wy=$(( top + 12 ))
      while [ "$wy" -lt 488 ]; do
        wx=$(( x + 7 ))
        while [ "$wx" -lt $(( x + w - 12 )) ]; do
          rnd "$win"
          [ "$R" -eq 0 ] && LIT+="rectangle $wx,$wy $(( wx + 5 )),$(( wy + 8 ))
"
          wx=$(( wx + 12 ))
        done
        wy=$(( wy + 18 ))
      done
    fi
    x=$(( x + w + gap ))
  done
}

photo() {
  local W=800 H=500 far mid mid_lit near near_lit
  skyline 420 26 40 70 130 -2 0 5; far=$SKY
  skyline 452 40 55 30 100 4 11 6; mid=$SKY; mid_lit=$LIT
  skyline 492 70 70 12 50 8 16 100; near=$SKY; near_lit=$LIT

  im -size "${W}x${H}" gradient:'#0b0307-#8c2c1a' \
    \( -size 200x125 xc:black -fill '#c85a2c' -draw 'ellipse 140,70 70,34 0,360' -blur 0x16 \
       -resize "${W}x${H}!" \) -compose Screen -composite \
    \( -size "${W}x${H}" xc:black -fill '#8a3424' \
       -draw 'ellipse 230,150 170,5 0,360 ellipse 610,112 140,4 0,360 ellipse 430,196 210,6 0,360 ellipse 700,176 90,3 0,360' \
       -blur 0x5 \) -compose Screen -composite \
    \( -size "${W}x${H}" xc:black -fill '#e8844c' -draw 'circle 560,262 560,222' -blur 0x3 \) -compose Screen -composite \
    -compose Over -fill '#4a1418' -draw "fill-opacity 0.9 $far" \
    -fill '#24070c' -draw "$mid" \
    -fill '#f0b870' -draw "fill-opacity 0.45 $mid_lit" \
    -fill '#0d0306' -draw "$near" \
    -fill '#f0b870' -draw "fill-opacity 0.4 $near_lit" \
    -blur 0x0.6 \
    \( -size 200x125 xc:'#303030' -fill white -draw 'ellipse 100,70 96,62 0,360' -blur 0x18 \
       -resize "${W}x${H}!" \) -compose Multiply -composite \
    -compose Over -fill black -colorize 26% -seed 7 -attenuate 0.3 +noise Gaussian \
    -strip -quality 82 -sampling-factor 4:2:0 -interlace JPEG assets/img/photo3.jpg
}

page1
page2
page3
logo
icons
photo

npx --no-install tsx scripts/make-assets/sitePictures.ts
