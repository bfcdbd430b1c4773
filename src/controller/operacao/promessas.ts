/**
 * Começa uma chamada e já lhe dá um tratador de rejeição. Uma verificação que perde a corrida (outra
 * falhou antes de alguém esperar por ela) fica abandonada; sem tratador, a rejeição dela encerraria o
 * processo do serviço. A promessa devolvida é a própria chamada: quem a espera recebe o resultado ou a
 * falha normalmente, e `Promise.all` continua valendo a primeira falha.
 * Uma falha síncrona da chamada (parâmetro obrigatório ausente) vira promessa rejeitada, no mesmo lugar.
 */
export function iniciar<T>(chamada: () => Promise<T> | T): Promise<T> {
  let promessa: Promise<T>;
  try {
    promessa = Promise.resolve(chamada());
  } catch (erro) {
    promessa = Promise.reject(erro);
  }
  promessa.catch(() => undefined);
  return promessa;
}
