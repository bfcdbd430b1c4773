export class NumberConverter {
  /** 1500 -> "1.500,000 kg": três casas, metades arredondadas para longe do zero. */
  static quantidadeNumberToKg(quantidade: number): string {
    const negativo = quantidade < 0;
    // Desloca a vírgula pelo expoente do texto decimal, e não multiplicando, para 1.0005 arredondar
    // para cima; pelo expoente porque um resto de conta como 5.55e-17 já se escreve com "e".
    const [mantissa, expoente] = Math.abs(quantidade).toExponential().split('e');
    const milesimos = Math.round(Number(`${mantissa}e${Number(expoente) + 3}`));
    const inteiro = Math.floor(milesimos / 1000);
    const decimais = String(milesimos % 1000).padStart(3, '0');
    const agrupado = String(inteiro).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    const sinal = negativo && milesimos !== 0 ? '-' : '';
    return `${sinal}${agrupado},${decimais} kg`;
  }

  /** Pontuação de CPF (11 caracteres) ou CNPJ (14); outro tamanho volta como veio. */
  static numberToCpfCnpj(documento: string | null | undefined): string | null | undefined {
    if (!documento) return documento;
    const d = documento;
    if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9, 11)}`;
    if (d.length === 14) {
      return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12, 14)}`;
    }
    return d;
  }
}
