-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_enquadramento_pronaf (id, descricao) VALUES
(1, 'A'),
(2, 'AC'),
(3, 'B'),
(4, 'C'),
(5, 'D'),
(6, 'E'),
(7, 'V'),
(8, 'P'),
(9, 'DAPAA'),
(10, 'C+30'),
(11, 'C+50'),
(12, 'D+30'),
(13, 'D+50'),
(14, 'CAF');
