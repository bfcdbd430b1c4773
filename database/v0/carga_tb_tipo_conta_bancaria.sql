-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_tipo_conta_bancaria (id, descricao) VALUES
(1, 'Conta-corrente'),
(2, 'Conta Digital'),
(3, 'Conta Poupança'),
(4, 'Conta Salário');
