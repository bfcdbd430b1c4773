-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_condicao_produtor (id, descricao) VALUES
(1, 'Arrendatário'),
(2, 'Assentado'),
(3, 'Comodatário'),
(4, 'Locatário'),
(5, 'Meeiro'),
(6, 'Parceiro'),
(7, 'Posse sem título'),
(8, 'Proprietário'),
(9, 'Usufrutuário');
