/*
 * Checks that an evaluation link is accepted only as an absolute http or https address, and that
 * opening it goes through the same filter. Accepted links come back trimmed, with the scheme in
 * lower case.
 */
import { abrirAvaliacao, enderecoAvaliacao } from '../../../../frontend/requests/home/link-avaliacao';

describe('endereço de avaliação', () => {
  it.each([
    ['https://avaliacao.exemplo/f?id=1', 'https://avaliacao.exemplo/f?id=1'],
    ['http://avaliacao.exemplo/', 'http://avaliacao.exemplo/'],
    ['  HTTPS://avaliacao.exemplo/x', 'https://avaliacao.exemplo/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//avaliacao.exemplo/x', null],
    ['avaliacao.exemplo/x', null],
    ['', null],
    [null, null],
  ])('%s', (link, endereco) => expect(enderecoAvaliacao(link)).toBe(endereco));

  it('abre numa janela nova com noopener; um endereço recusado não abre nada', () => {
    const abertas: (string | undefined)[][] = [];
    // Stands in for window: it records the arguments of each call as text and returns null, so
    // abrirAvaliacao must report true without relying on a returned window.
    const janela = { open: (...a: (string | URL | undefined)[]) => (abertas.push(a.map(String)), null) };
    expect(abrirAvaliacao('https://a.exemplo/', janela)).toBe(true);
    expect(abrirAvaliacao('javascript:alert(1)', janela)).toBe(false);
    expect(abertas).toHaveLength(1);
    expect(abertas[0][0]).toBe('https://a.exemplo/');
    expect(abertas[0][1]).toBe('_blank');
    expect(abertas[0][2]).toContain('noopener');
  });
});
