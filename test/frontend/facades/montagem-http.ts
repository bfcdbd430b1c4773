// Montagem comum dos testes de acesso e de fachadas: cliente HTTP de teste e um endereço base de laço local.
import { Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE_PATH } from '../../../frontend/data-access';

export const BASE = 'http://127.0.0.1:3999';

/** Configura o TestBed e devolve o controlador dos pedidos; `extras` troca os provedores do endereço. */
export function montarHttp(extras: Provider[] = [{ provide: BASE_PATH, useValue: BASE }]): HttpTestingController {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...extras] });
  return TestBed.inject(HttpTestingController);
}

/** Os pedidos em aberto com esse método e caminho, na ordem em que saíram. */
export function pedidosDe(http: HttpTestingController, metodo: string, caminho: string): TestRequest[] {
  return http.match((r) => r.method === metodo && r.url === `${BASE}${caminho}`);
}
