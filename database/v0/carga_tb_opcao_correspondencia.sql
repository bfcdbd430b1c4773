-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_opcao_correspondencia (id, descricao) VALUES
(1, 'E-mail'),
(2, 'Carta'),
(3, 'Nenhuma');
