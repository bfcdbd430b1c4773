/*
 * Checks the date, number and file converters with tables of input and expected output, plus a
 * temporary folder for the file cases. The input is used as the assertion message, so a failing
 * row identifies itself. The tests share no state and can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { DateConverter } from '../../src/util/date-converter';
import { NumberConverter } from '../../src/util/number-converter';
import { FileConverter } from '../../src/util/file-converter';

test('dateBRtoDB', () => {
  const casos: Array<[string | null | undefined, string | null]> = [
    ['31/12/2023', '2023-12-31'],
    ['1/2/2023', '2023-02-01'],
    ['05/01/2024', '2024-01-05'],
    ['5/1/2024', '2024-01-05'],
    ['05/01/2024/lixo', '2024-01-05'],
    ['', null],
    [null, null],
    [undefined, null],
    // já em ano-mês-dia (valor padrão de coluna), com ou sem hora
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07 10:11:12', '2024-03-07'],
    // sem as três partes: nada de "undefined-ed-22"
    ['22/ed', null],
    ['texto', null],
  ];
  for (const [entrada, esperado] of casos) assert.equal(DateConverter.dateBRtoDB(entrada), esperado, String(entrada));
});

test('quantidadeNumberToKg', () => {
  // Three decimals, with halves rounded away from zero: 1.0005 gives 1,001 and -1.0005 gives
  // -1,001. A negative value that rounds to zero loses its sign, as -5e-7 shows.
  const casos: Array<[number, string]> = [
    [1500, '1.500,000 kg'],
    [12.5, '12,500 kg'],
    [0, '0,000 kg'],
    [1_000_000, '1.000.000,000 kg'],
    [0.1, '0,100 kg'],
    [2.5, '2,500 kg'],
    [-3, '-3,000 kg'],
    [1.0005, '1,001 kg'],
    [-1.0005, '-1,001 kg'],
    [1234567.8915, '1.234.567,892 kg'],
    // escritos com expoente pelo próprio JavaScript
    [1e-7, '0,000 kg'],
    [-5e-7, '0,000 kg'],
    [0.1 + 0.2 - 0.3, '0,000 kg'],
    [123456.0004e-3, '123,456 kg'],
  ];
  for (const [entrada, esperado] of casos) assert.equal(NumberConverter.quantidadeNumberToKg(entrada), esperado, String(entrada));
});

test('numberToCpfCnpj', () => {
  // Length alone decides the mask: 11 characters or 14, letters included. Other lengths come back
  // unchanged, and null and undefined stay distinct.
  const casos: Array<[string | null | undefined, string | null | undefined]> = [
    ['12345678901', '123.456.789-01'],
    ['12345678000195', '12.345.678/0001-95'],
    ['abcdefghijk', 'abc.def.ghi-jk'],
    ['1234567890', '1234567890'],
    ['123456789012', '123456789012'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ];
  for (const [entrada, esperado] of casos) assert.equal(NumberConverter.numberToCpfCnpj(entrada), esperado, String(entrada));
});

test('fileToBase64', () => {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'b64-'));
  try {
    fs.writeFileSync(path.join(pasta, 'a'), 'A');
    fs.writeFileSync(path.join(pasta, 'vazio'), '');
    // These three bytes encode to "+/8A", which pins the standard Base64 alphabet; the URL variant
    // would give "-_8A".
    fs.writeFileSync(path.join(pasta, 'bin'), Buffer.from([0xfb, 0xff, 0x00]));
    assert.equal(FileConverter.fileToBase64(path.join(pasta, 'a')), 'QQ==');
    assert.equal(FileConverter.fileToBase64(path.join(pasta, 'vazio')), '');
    assert.equal(FileConverter.fileToBase64(path.join(pasta, 'bin')), '+/8A');
    // A missing file must throw, so it cannot be confused with an empty one, which gives an empty
    // string.
    assert.throws(() => FileConverter.fileToBase64(path.join(pasta, 'nao-existe')), /ENOENT/);
  } finally {
    fs.rmSync(pasta, { recursive: true, force: true });
  }
});
