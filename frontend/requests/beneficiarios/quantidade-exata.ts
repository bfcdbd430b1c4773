// Quantidades em milésimos de kg e valores em centavos, contados em inteiros: somas e diferenças de
// números com vírgula em ponto flutuante deixam restos (5,3 − 1,1 daria 4,199999999999999).

/** Um decimal exato: `unidades` × 10^−`escala`. */
interface Decimal {
  unidades: bigint;
  escala: number;
}

const MILESIMOS = 3;
const CENTAVOS = 2;

/** O decimal que o número escreve (o texto mais curto que o representa, também com expoente). */
function decimalDe(valor: number): Decimal {
  const [mantissa, expoente = '0'] = String(valor).toLowerCase().split('e');
  const negativo = mantissa.startsWith('-');
  const [inteira, fracao = ''] = (negativo ? mantissa.slice(1) : mantissa).split('.');
  let unidades = BigInt(inteira + fracao);
  let escala = fracao.length - Number(expoente);
  if (escala < 0) {
    unidades *= 10n ** BigInt(-escala);
    escala = 0;
  }
  return { unidades: negativo ? -unidades : unidades, escala };
}

/** As unidades do decimal na escala pedida; ao perder casas, arredonda a metade para longe do zero. */
function naEscala(decimal: Decimal, escala: number): bigint {
  if (escala >= decimal.escala) return decimal.unidades * 10n ** BigInt(escala - decimal.escala);
  const divisor = 10n ** BigInt(decimal.escala - escala);
  const quociente = decimal.unidades / divisor;
  const resto = decimal.unidades % divisor;
  const sinal = decimal.unidades < 0n ? -1n : 1n;
  return 2n * resto * sinal >= divisor ? quociente + sinal : quociente;
}

function numeroDe(unidades: bigint, escala: number): number {
  const negativo = unidades < 0n;
  const digitos = (negativo ? -unidades : unidades).toString().padStart(escala + 1, '0');
  const texto = escala === 0 ? digitos : `${digitos.slice(0, -escala)}.${digitos.slice(-escala)}`;
  return Number(negativo ? `-${texto}` : texto);
}

function valido(valor: number | null | undefined): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

/** A quantidade em milésimos de kg; vazio ou não numérico conta 0. */
export function emMilesimos(kg: number | null | undefined): number {
  return valido(kg) ? Number(naEscala(decimalDe(kg), MILESIMOS)) : 0;
}

/** Os milésimos de volta em kg: o número que escreve exatamente esse decimal. */
export function deMilesimos(milesimos: number): number {
  return numeroDe(BigInt(milesimos), MILESIMOS);
}

/** Diferença preço mínimo − preço unitário, exata; vazio conta 0. */
function diferencaPreco(precoMinimo: number | null | undefined, valorUnitario: number | null | undefined): Decimal {
  const minimo = decimalDe(valido(precoMinimo) ? precoMinimo : 0);
  const unitario = decimalDe(valido(valorUnitario) ? valorUnitario : 0);
  const escala = Math.max(minimo.escala, unitario.escala);
  return { unidades: naEscala(minimo, escala) - naEscala(unitario, escala), escala };
}

/** Subvenção por kg: o que falta ao preço unitário para o mínimo, ou 0 quando nada falta. */
export function subvencaoPorKg(precoMinimo: number | null | undefined, valorUnitario: number | null | undefined): number {
  const diferenca = diferencaPreco(precoMinimo, valorUnitario);
  return diferenca.unidades > 0n ? numeroDe(diferenca.unidades, diferenca.escala) : 0;
}

/**
 * Prêmio de uma quantidade: quantidade × subvenção por kg, com a conta exata e um só arredondamento,
 * da metade para cima, ao centavo.
 */
export function valorPremio(
  quantidadeKg: number | null | undefined,
  precoMinimo: number | null | undefined,
  valorUnitario: number | null | undefined,
): number {
  const diferenca = diferencaPreco(precoMinimo, valorUnitario);
  if (diferenca.unidades <= 0n || !valido(quantidadeKg)) return 0;
  const quantidade = decimalDe(quantidadeKg);
  const produto = { unidades: quantidade.unidades * diferenca.unidades, escala: quantidade.escala + diferenca.escala };
  return numeroDe(naEscala(produto, CENTAVOS), CENTAVOS);
}

/** "1.234.567,890": milésimos no formato brasileiro, com três casas. */
export function textoKg(milesimos: number): string {
  const negativo = milesimos < 0;
  const absoluto = Math.abs(milesimos);
  const inteira = Math.trunc(absoluto / 1000)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fracao = (absoluto % 1000).toString().padStart(3, '0');
  return `${negativo ? '-' : ''}${inteira},${fracao}`;
}
