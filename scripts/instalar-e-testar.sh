#!/usr/bin/env bash
# Instala o que os testes precisam numa máquina Debian limpa e roda todos os testes.
set -euo pipefail
cd "$(dirname "$0")/.."

faltam=()
command -v chromium >/dev/null 2>&1 || faltam+=(chromium)
command -v Xvfb >/dev/null 2>&1 || faltam+=(xvfb)
command -v pdftotext >/dev/null 2>&1 || faltam+=(poppler-utils)
command -v import >/dev/null 2>&1 || faltam+=(imagemagick)
if [ ${#faltam[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${faltam[@]}" >/dev/null
  else
    echo "Faltam pacotes do sistema: ${faltam[*]} (instale com: sudo apt-get install -y ${faltam[*]})" >&2
  fi
fi

npm ci --no-audit --no-fund
npm run typecheck
# `npm test` compila serviço e telas (static/) antes de rodar os testes de unidade e os de navegador.
npm test
