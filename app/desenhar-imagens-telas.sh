#!/usr/bin/env bash
# Redesenha as imagens das telas com o ImageMagick (convert), a partir da marca de desenhar-imagens.sh.
# Saída em frontend/public/assets, que a compilação das telas copia para static/assets.
set -euo pipefail
cd "$(dirname "$0")"
AZUL='#002c5c'
VERDE='#2e8b57'
AMARELO='#ffcd07'
DESTINO=../frontend/public/assets
mkdir -p "$DESTINO/img"

# Cabeçalho: logotipo da companhia, três faixas (rio, mata, sol) e o nome, sobre branco.
convert -size 360x96 xc:white \
  -fill "$AZUL" -draw 'roundrectangle 4,8 84,88 14,14' \
  -fill "$AMARELO" -draw 'circle 44,34 44,22' \
  -fill "$VERDE" -draw 'path "M 4,62 C 24,48 44,48 64,58 C 72,62 78,62 84,60 L 84,74 L 4,74 Z"' \
  -fill white -draw 'path "M 4,74 C 24,66 44,66 64,72 C 72,74 78,74 84,73 L 84,78 L 4,78 Z"' \
  -font DejaVu-Sans-Bold -pointsize 40 -fill "$AZUL" -annotate +100+58 'ORVANEL' \
  -font DejaVu-Sans -pointsize 13 -fill '#4a4a4a' -annotate +102+80 'Companhia de Abastecimento' \
  -strip -quality 92 "$DESTINO/img/logo_orvanel.jpg"

# Rodapé: a marca branca e o nome em branco, sobre transparência (o rodapé do kit é azul-escuro).
convert -size 460x120 xc:none \
  \( quimbrel_logo_branco.png -resize 104x104 \) -geometry +8+8 -composite \
  -font DejaVu-Sans-Bold -pointsize 52 -fill white -annotate +128+80 'QUIMBREL' \
  -depth 8 PNG32:"$DESTINO/img/quimbrel_logo_branco.png"

# Aviso do cadastro obrigatório: ficha de cadastro com o sinal de atenção.
convert -size 480x260 xc:'#f8f8f8' \
  -fill white -stroke '#c5d4eb' -strokewidth 3 -draw 'roundrectangle 40,30 300,230 12,12' \
  -stroke none -fill "$AZUL" -draw 'circle 96,90 96,64' \
  -draw 'path "M 58,150 C 62,118 130,118 134,150 Z"' \
  -fill '#c5d4eb' -draw 'rectangle 156,70 276,82' -draw 'rectangle 156,100 260,112' \
  -draw 'rectangle 70,176 276,188' -draw 'rectangle 70,202 230,214' \
  -fill "$AMARELO" -stroke '#8a6d00' -strokewidth 4 -draw 'polygon 380,60 450,190 310,190' \
  -stroke none -fill '#333333' -draw 'roundrectangle 374,100 386,154 5,5' -draw 'circle 380,172 380,164' \
  -font DejaVu-Sans-Bold -pointsize 17 -fill "$AZUL" -annotate +304+226 'Cadastro Ralvec' \
  -strip -depth 8 PNG24:"$DESTINO/alertaRalvec.png"

# Termos de adesão: documento com a linha de assinatura e um pirarucu estilizado.
convert -size 480x260 xc:'#f8f8f8' \
  -fill white -stroke '#c5d4eb' -strokewidth 3 -draw 'roundrectangle 150,16 330,244 10,10' \
  -stroke none -fill '#c5d4eb' \
  -draw 'rectangle 172,44 308,54' -draw 'rectangle 172,70 300,78' -draw 'rectangle 172,90 308,98' \
  -draw 'rectangle 172,110 290,118' -fill "$AZUL" -draw 'rectangle 190,212 290,215' \
  -fill "$VERDE" -draw 'path "M 176,160 C 206,128 262,128 288,158 L 306,140 L 300,166 L 306,192 L 288,174 C 262,204 206,204 176,172 Z"' \
  -fill '#b03a2e' -draw 'path "M 236,150 C 254,146 272,150 286,160 L 286,172 C 272,182 254,186 236,182 Z"' \
  -fill white -draw 'circle 194,162 194,157' \
  -font DejaVu-Sans-Bold -pointsize 18 -fill "$AZUL" -annotate +20+128 'ZUR' -annotate +20+150 'Iderurar' \
  -strip -depth 8 PNG24:"$DESTINO/alertaPsa.png"
