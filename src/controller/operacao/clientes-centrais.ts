// Os clientes dos servidores centrais que as transmissões chamam, cada um só com as operações que usa.
import { CONFIG_SYNC_API, CONFIG_SYNC_API_PSA } from '../../configuracao-servidores';
import {
  AgenteApi,
  AgenteRepresentanteApi,
  DisponibilidadeApi,
  NotaFiscalApi,
  OperacaoApi,
  VersaoApi,
} from '../../generated/pelvaro-on/client';
import {
  AgentePsaApi,
  DisponibilidadePsaApi,
  NotaFiscalPsaApi,
  OperacaoPsaApi,
  PrestacaoPsaApi,
  VersaoPsaApi,
} from '../../generated/morvani-on/client';

/** Servidor de subvenção. */
export interface ClientesSubvencao {
  /**
   * `Pick` narrows each client to the listed calls, so using another method does not compile until
   * it is added here, and an object with just these methods satisfies the type.
   */
  readonly disponibilidadeSyncAPI: Pick<DisponibilidadeApi, 'validaDisponibilidade'>;
  readonly versaoSyncAPI: Pick<VersaoApi, 'validaVersaoQuimbrel'>;
  readonly notaFiscalSyncAPI: Pick<NotaFiscalApi, 'validaNotaFiscal' | 'syncNotaFiscal'>;
  readonly agenteSyncAPI: Pick<
    AgenteApi,
    'verificaRepresentanteCompletoRalvec' | 'validaAgentes' | 'validaBeneficiarioComprador' | 'validaBeneficiarios'
  >;
  readonly agenteRepresentanteSyncAPI: Pick<AgenteRepresentanteApi, 'syncAgenteRepresentante'>;
  readonly operacaoSyncAPI: Pick<OperacaoApi, 'syncOperacao'>;
}

/** Servidor PSA (pagamento por serviço ambiental). */
export interface ClientesPsa {
  /**
   * The field names here differ from those of `ClientesSubvencao`, so passing one set where the
   * other is expected is a compile error.
   */
  readonly disponibilidadeSyncAPIPSA: Pick<DisponibilidadePsaApi, 'validaDisponibilidade'>;
  readonly versaoSyncAPIPSA: Pick<VersaoPsaApi, 'validaVersaoQuimbrel'>;
  readonly agenteSyncAPIPSA: Pick<AgentePsaApi, 'validaIpp' | 'validaAssociacao'>;
  readonly notaFiscalSyncAPIPSA: Pick<NotaFiscalPsaApi, 'validaNotaFiscal' | 'syncNotaFiscal'>;
  readonly operacaoSyncAPIPSA: Pick<OperacaoPsaApi, 'syncOperacao'>;
  /**
   * Has no counterpart in the other set; `OperacaoController` passes this set to the prestação
   * transmission as well as to the PSA send.
   */
  readonly prestacaoSyncAPIPSA: Pick<PrestacaoPsaApi, 'syncPrestacao'>;
}

/**
 * Each call builds new clients, all from the same `CONFIG_SYNC_API` object. The controller calls
 * it once per instance and reuses the result for its requests.
 */
export function clientesSubvencao(): ClientesSubvencao {
  return {
    disponibilidadeSyncAPI: new DisponibilidadeApi(CONFIG_SYNC_API),
    versaoSyncAPI: new VersaoApi(CONFIG_SYNC_API),
    notaFiscalSyncAPI: new NotaFiscalApi(CONFIG_SYNC_API),
    agenteSyncAPI: new AgenteApi(CONFIG_SYNC_API),
    agenteRepresentanteSyncAPI: new AgenteRepresentanteApi(CONFIG_SYNC_API),
    operacaoSyncAPI: new OperacaoApi(CONFIG_SYNC_API),
  };
}

/**
 * Works like `clientesSubvencao`, but every client takes `CONFIG_SYNC_API_PSA`; a client given the
 * other configuration would use the wrong server's settings.
 */
export function clientesPsa(): ClientesPsa {
  return {
    disponibilidadeSyncAPIPSA: new DisponibilidadePsaApi(CONFIG_SYNC_API_PSA),
    versaoSyncAPIPSA: new VersaoPsaApi(CONFIG_SYNC_API_PSA),
    agenteSyncAPIPSA: new AgentePsaApi(CONFIG_SYNC_API_PSA),
    notaFiscalSyncAPIPSA: new NotaFiscalPsaApi(CONFIG_SYNC_API_PSA),
    operacaoSyncAPIPSA: new OperacaoPsaApi(CONFIG_SYNC_API_PSA),
    prestacaoSyncAPIPSA: new PrestacaoPsaApi(CONFIG_SYNC_API_PSA),
  };
}
