-- Gerado por scripts/gerar-dados-referencia.ts; não editar à mão.
INSERT INTO tb_escolaridade (id, descricao) VALUES
(1, 'Não Alfabetizado'),
(2, 'Nível Fundamental Incompleto (1º Grau)'),
(3, 'Nível Fundamental Completo (1º Grau)'),
(4, 'Nível Médio Incompleto (2º Grau)'),
(5, 'Nível Médio Completo (2º Grau)'),
(6, 'Nível Superior Incompleto'),
(7, 'Nível Superior Completo'),
(8, 'Pós-graduação'),
(9, 'Mestrado'),
(10, 'Doutorado');
