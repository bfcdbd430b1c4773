import { CODIGO_IBGE_UF } from './listas';
import { compararTexto } from './sql';

export interface MunicipioCsv {
  nome: string;
  codigo: string;
  uf: string;
}

export interface MunicipioCarga extends MunicipioCsv {
  id: number;
}

/**
 * Primeiro id de cada estado na tabela do sistema central. Esses blocos vêm de uma divisão
 * territorial antiga e têm menos lugares que os municípios de hoje; os que não cabem no bloco do
 * seu estado recebem ids depois do último estado. Do BA em diante cada estado tem bloco inteiro.
 */
const INICIO_BLOCO: Record<string, number> = {
  RO: 1, AC: 41, AM: 63, RR: 125, PA: 133, AP: 261, TO: 276, MA: 399, PI: 535, CE: 683, RN: 867,
  PB: 1019, PE: 1190, AL: 1367, SE: 1467, BA: 1542,
};

/** Municípios que abrem o bloco do seu estado, na ordem do sistema central. */
const PRIMEIROS_DO_ESTADO: Record<string, string[]> = {
  RO: ['1100205', '1100338'],
  AM: ['1300409'],
  BA: ['2902500'],
};

/** Estados na ordem dos códigos IBGE. */
export function ufsNaOrdemIbge(): string[] {
  return Object.keys(CODIGO_IBGE_UF).sort((a, b) => compararTexto(CODIGO_IBGE_UF[a], CODIGO_IBGE_UF[b]));
}

export function montarMunicipios(linhas: MunicipioCsv[]): MunicipioCarga[] {
  const porUf = new Map<string, MunicipioCsv[]>();
  const codigos = new Set<string>();
  for (const linha of linhas) {
    const codigoUf = CODIGO_IBGE_UF[linha.uf];
    if (!codigoUf) throw new Error(`estado desconhecido: ${linha.uf}`);
    if (!/^\d{7}$/.test(linha.codigo) || !linha.codigo.startsWith(codigoUf)) {
      throw new Error(`código ${linha.codigo} não é de ${linha.uf}`);
    }
    if (codigos.has(linha.codigo)) throw new Error(`código repetido: ${linha.codigo}`);
    codigos.add(linha.codigo);
    const lista = porUf.get(linha.uf) ?? [];
    lista.push(linha);
    porUf.set(linha.uf, lista);
  }

  const ufs = ufsNaOrdemIbge();
  const resultado: MunicipioCarga[] = [];
  const sobras: MunicipioCsv[] = [];
  let proximo = 1;
  ufs.forEach((uf, i) => {
    const doEstado = ordenarNoEstado(uf, porUf.get(uf) ?? []);
    const inicio = INICIO_BLOCO[uf];
    if (inicio !== undefined && inicio !== proximo) {
      throw new Error(`bloco de ${uf} começaria em ${proximo}, não em ${inicio}`);
    }
    const inicioSeguinte = INICIO_BLOCO[ufs[i + 1]];
    const lugares = inicio !== undefined && inicioSeguinte !== undefined ? inicioSeguinte - inicio : doEstado.length;
    if (doEstado.length < lugares) throw new Error(`${uf} tem ${doEstado.length} municípios para ${lugares} lugares`);
    for (const m of doEstado.slice(0, lugares)) resultado.push({ ...m, id: proximo++ });
    sobras.push(...doEstado.slice(lugares));
  });
  for (const m of sobras) resultado.push({ ...m, id: proximo++ });
  return resultado;
}

/** Dentro do estado: os que abrem o bloco, depois os demais em ordem de código. */
function ordenarNoEstado(uf: string, municipios: MunicipioCsv[]): MunicipioCsv[] {
  const primeiros = PRIMEIROS_DO_ESTADO[uf] ?? [];
  const posicao = (m: MunicipioCsv) => {
    const p = primeiros.indexOf(m.codigo);
    return p < 0 ? primeiros.length : p;
  };
  for (const codigo of primeiros) {
    if (!municipios.some((m) => m.codigo === codigo)) throw new Error(`falta o município ${codigo}`);
  }
  return [...municipios].sort((a, b) => posicao(a) - posicao(b) || compararTexto(a.codigo, b.codigo));
}
