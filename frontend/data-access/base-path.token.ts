// Endereço do serviço local que os serviços de acesso usam; a raiz de composição o fornece.
import { InjectionToken } from '@angular/core';

/** Endereço sem barra final; uma lista vale pelo seu primeiro elemento. */
export const BASE_PATH = new InjectionToken<string | string[]>('basePath');

/** Endereço de reserva quando ninguém fornece um: o serviço local desta máquina. */
export const ENDERECO_PADRAO = 'http://localhost:3000';
