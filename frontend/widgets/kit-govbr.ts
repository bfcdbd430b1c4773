// Acesso aos comportamentos do kit gov.br, carregado como script global (`window.core`). Nos
// testes de unidade ele não existe: quem pede recebe undefined e o widget fica sem o comportamento.

export interface ConfigCalendario {
  minDate?: string;
  maxDate?: string;
}

export interface KitGovBr {
  BRDateTimePicker: new (nome: string, elemento: HTMLElement, config: ConfigCalendario) => unknown;
}

export function kitGovBr(): Partial<KitGovBr> | undefined {
  return (globalThis as { core?: Partial<KitGovBr> }).core;
}
