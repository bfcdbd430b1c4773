/*
 * Pins down two helpers of the data access layer: how ApiConfiguration recognises JSON media types
 * and picks an Accept value from a list, and how objects, arrays and dates become query
 * parameters.
 */
import { HttpParams } from '@angular/common/http';
import { ApiConfiguration, addToHttpParams, addToHttpParamsRecursive } from '../../../frontend/data-access';

describe('isJsonMime', () => {
  const configuracao = new ApiConfiguration();
  it.each([
    ['application/json', true],
    ['APPLICATION/JSON', true],
    ['application/json; charset=utf-8', true],
    ['application/vnd.api+json', true],
    ['application/json-patch+json', true],
    ['application/octet-stream', false],
    ['text/json', false],
    ['a/b c+json', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (mime, esperado) => expect(configuracao.isJsonMime(mime)).toBe(esperado));

  it('escolha de tipo: o primeiro JSON, senão o primeiro; lista vazia, nenhum', () => {
    // The JSON type wins from second place; without one, position decides.
    expect(configuracao.selectHeaderAccept(['text/plain', 'application/json'])).toBe('application/json');
    expect(configuracao.selectHeaderAccept(['application/octet-stream', 'text/plain'])).toBe('application/octet-stream');
    expect(configuracao.selectHeaderAccept([])).toBeUndefined();
  });
});

describe('parâmetros de consulta', () => {
  it('registro achatado com pontos, data em AAAA-MM-DD, valor simples sem chave falha', () => {
    // Nested names join with dots under the given key: b.c below f becomes f.b.c, and the number 2
    // is read back as text.
    const sob = addToHttpParamsRecursive(new HttpParams(), { a: 1, b: { c: 2 } }, 'f');
    expect(sob.keys()).toEqual(['f.a', 'f.b.c']);
    expect(sob.get('f.b.c')).toBe('2');
    // For an object, addToHttpParams leaves the key f out, so the names start at the record's own
    // fields.
    const semPrefixo = addToHttpParams(new HttpParams(), { a: 1, b: { c: 2 } }, 'f');
    expect(semPrefixo.keys()).toEqual(['a', 'b.c']);
    // An array repeats its key once per element instead of numbering it.
    const lista = addToHttpParamsRecursive(new HttpParams(), [1, 2], 'n');
    expect(lista.getAll('n')).toEqual(['1', '2']);
    const data = addToHttpParams(new HttpParams(), new Date('2024-03-10T12:00:00Z'), 'd');
    expect(data.get('d')).toBe('2024-03-10');
    expect(() => addToHttpParams(new HttpParams(), 5)).toThrowError('key may not be null if value is not object or array');
  });
});
