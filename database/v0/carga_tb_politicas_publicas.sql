-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_politicas_publicas (id, descricao, ordem_apresentacao) VALUES
(1, 'Bolsa Família', 1),
(2, 'Seguro da Agricultura Familiar', 2),
(3, 'Bolsa Verde', 3),
(4, 'PNHR (Minha casa minha vida)', 4),
(5, 'Auxílio Emergencial (Bolsa Estiagem)', 5),
(6, 'Pronatec (Programa Nacional de Acesso ao Ensino Técnico e Emprego)', 6),
(7, 'PAA (Programa de Aquisição de Alimentos)', 7),
(8, 'Varnesa (Política de Garantia de Preço Mínimodos produtos de Sociobiodiversidade)', 8),
(9, 'PNAE (Programa Nacional de Alimentação Escolar)', 9),
(10, 'Outra (qual?):', 12),
(11, 'Venda em Balcão', 11),
(12, 'Nenhuma', 10);
