#!/usr/bin/env bash
# Redesenha as imagens do programa com o ImageMagick (convert). Rodar nesta pasta.
set -euo pipefail
cd "$(dirname "$0")"
AZUL='#002c5c'
VERDE='#2e8b57'

# Marca: anel com uma folha dentro; a haste da folha sai do anel como a perna de um Q.
marca() { # $1 cor do anel, $2 cor da folha, $3 arquivo
  convert -size 400x400 xc:none \
    -fill none -stroke "$1" -strokewidth 28 -draw 'circle 200,200 200,46' \
    -stroke none -fill "$2" -draw 'path "M 118,282 C 110,170 190,100 292,108 C 300,210 230,290 118,282 Z"' \
    -stroke "$1" -strokewidth 14 -draw 'line 140,262 258,144' \
    -stroke "$1" -strokewidth 28 -draw 'line 262,262 352,352' \
    "$3"
}

# Folha recortada em transparência para a nervura aparecer sobre o fundo azul da abertura.
convert -size 400x400 xc:none \
  -fill none -stroke white -strokewidth 28 -draw 'circle 200,200 200,46' \
  -stroke none -fill white -draw 'path "M 118,282 C 110,170 190,100 292,108 C 300,210 230,290 118,282 Z"' \
  -stroke white -strokewidth 28 -draw 'line 262,262 352,352' \
  \( -size 400x400 xc:none -stroke black -strokewidth 12 -draw 'line 140,262 258,144' \) \
  -compose DstOut -composite -depth 8 PNG32:quimbrel_logo_branco.png

marca "$AZUL" "$VERDE" /tmp/quimbrel-marca-cor.png

# Logotipo horizontal dos documentos impressos: marca e nome sobre branco.
convert -size 640x160 xc:white \
  \( /tmp/quimbrel-marca-cor.png -resize 136x136 \) -geometry +12+12 -composite \
  -font DejaVu-Sans-Bold -pointsize 64 -fill "$AZUL" -annotate +168+92 'QUIMBREL' \
  -font DejaVu-Sans -pointsize 19 -fill '#4a4a4a' -annotate +170+128 'Subvenção Direta ao Produtor Extrativista' \
  -strip -depth 8 PNG24:logo_horizontal.png

# Ícone: marca branca sobre quadrado azul arredondado.
convert -size 256x256 xc:none -fill "$AZUL" -draw 'roundrectangle 0,0 255,255 40,40' \
  \( quimbrel_logo_branco.png -resize 216x216 \) -geometry +20+20 -composite \
  -define icon:auto-resize=256,128,64,48,32,16 quimbrel.ico

rm -f /tmp/quimbrel-marca-cor.png
