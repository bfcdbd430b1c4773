/*
 * Types documents into the party component inside a small host form and checks both sides of the
 * mask. The field must show the punctuated text while the form control keeps the bare characters.
 * Keys are sent one at a time, so the mask is also exercised on every partial value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ParteNotaComponent } from '../../../../frontend/requests/nota-fiscal/parte-nota.component';

@Component({
  imports: [ParteNotaComponent],
  template: `<app-parte-nota [form]="form" parte="Emitente" />`,
})
class Anfitriao {
  /**
   * The control names end in Emitente, the same text the template passes as parte.
   */
  readonly form = new FormGroup({
    numDocumentoEmitente: new FormControl<string | null>(null),
    nomeEmitente: new FormControl<string | null>(null),
    telefoneEmitente: new FormControl<string | null>(null),
    enderecoEmitente: new FormControl<string | null>(null),
    ufEmitenteFk: new FormControl<string | null>(null),
    municipioEmitenteFk: new FormControl<number | null>(null),
  });
}

/** Tecla por tecla, como o usuário: cada caractere entra no fim do que o campo mostra. */
function digitar(campo: HTMLInputElement, texto: string): void {
  for (const tecla of texto) {
    campo.dispatchEvent(new KeyboardEvent('keydown', { key: tecla }));
    // The key is appended to what the field shows now, which may already hold punctuation added
    // after the previous key. The mask must therefore strip its own separators each time.
    campo.value += tecla;
    campo.setSelectionRange(campo.value.length, campo.value.length);
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new KeyboardEvent('keyup', { key: tecla }));
  }
}

describe('app-parte-nota: documento', () => {
  // Eleven characters get the 3-3-3-2 grouping and fourteen get 2-3-3-4-2, where letters are kept.
  it.each([
    ['AB123456000178', 'AB.123.456/0001-78'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['52998224725', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
  ])('%s digitado fica %s, e o valor sem a pontuação', async (digitado, mostrado) => {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    await fixture.whenStable();
    const campo = fixture.nativeElement.querySelector('#ipt-documento-emitente') as HTMLInputElement;
    digitar(campo, digitado);
    fixture.detectChanges();
    expect(campo.value).toBe(mostrado);
    expect(fixture.componentInstance.form.controls.numDocumentoEmitente.value).toBe(digitado);
  });
});
