export * from './cpf-cnpj.validator';
export * from './cpf-cnpj.pipe';
